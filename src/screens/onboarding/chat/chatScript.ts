import { recordError } from '../../../core/logging';
import { chatScriptMap } from '../../../data/catalogues/chatScripts';
import type { ChatNode } from '../../../data/catalogues/chatScripts/chatNode';

/** The served script keyed by node id; a script that does not parse, or lacks its first node, gives none. */
export function loadChatScript(text: string): Record<string, ChatNode> {
  try {
    const nodes = JSON.parse(text) as unknown;
    if (!Array.isArray(nodes)) throw new Error('the script is not a node list');
    const map = chatScriptMap(nodes as ChatNode[]);
    if (!map.CB1) throw new Error('the script has no first node "CB1"');
    return map;
  } catch (error) {
    recordError('Unable to load chat script', error);
    return {};
  }
}
