/*
 * Checks the chat scripts of all 11 languages as graphs of nodes: which node leads where, what
 * each carries, and whether its texts fit the slots the player fills. The helpers reduce nodes to
 * comparable data: shape drops the wording, textsOf pairs each text with its place, and nextIds
 * gives the outgoing links. Most checks run once per script and language through the cases table.
 * The last group reads the scripts through the text lookup, where setI18nConfig must finish before
 * translateCatalogue is called.
 */
import { describe, expect, it } from 'vitest';
import { setI18nConfig, translateCatalogue } from '../../core/i18n';
import { chatbot, chatbot3day, chatScriptMap, type ChatNode } from './chatScripts';

/**
 * Written out rather than read from the script maps, so a language missing from a map fails a test
 * instead of dropping out of the cases.
 */
const codes = ['ko', 'en', 'es', 'fr', 'ja', 'de', 'pl', 'id', 'zh-cn', 'pt', 'vi'];

// A node reduced to what the player relies on: ids, kinds, phases, links, counts and sheet actions.
// User entries read "text" for free wording, the placeholder for a filled bubble, "routine …" for a card.
function shape(node: ChatNode): object {
  const base = { id: node.id, type: node.type };
  switch (node.type) {
    case 'L':
      return { ...base, progress: node.progress, next: node.next, lines: node.chat.length };
    case 'R':
      // A bubble keeps its text only when it is one placeholder and nothing else: "${startTime}"
      // stays, while a sentence around a placeholder becomes "text".
      return {
        ...base,
        next: node.next,
        entries: node.chat.map((entry) =>
          entry.msgType === 'routine' ? `routine ${entry.msg}` : /^\$\{\w+\}$/.test(entry.msg) ? entry.msg : 'text',
        ),
      };
    case 'B':
      // Only sheet buttons have a type field, so its presence tells the two kinds apart. Labels
      // are left out because they differ by language.
      return {
        ...base,
        buttons: node.chat.map((button) =>
          'type' in button ? { type: button.type, action: button.action, next: button.next } : { next: button.next },
        ),
      };
  }
}

/**
 * The expected 3-day graph, spelled out so that a change to the builder has to be repeated here.
 * Lines nodes without a progress, such as CB9, still match, since toEqual treats an undefined
 * field as absent.
 */
const threeDayGraph = [
  { id: 'CB1', type: 'L', progress: 0, next: 'CB2', lines: 7 },
  { id: 'CB2', type: 'B', buttons: [{ next: 'CB3' }] },
  { id: 'CB3', type: 'R', next: 'CB4', entries: ['text'] },
  { id: 'CB4', type: 'L', progress: 1, next: 'CB5', lines: 5 },
  { id: 'CB5', type: 'B', buttons: [{ type: 'BS', action: 'routineDetailTime', next: 'CB6' }] },
  { id: 'CB6', type: 'R', next: 'CB7', entries: ['${startTime}'] },
  { id: 'CB7', type: 'L', progress: 2, next: 'CB8', lines: 4 },
  { id: 'CB8', type: 'R', next: 'CB9', entries: ['routine ${routineSelected}'] },
  { id: 'CB9', type: 'L', next: 'CB10', lines: 3 },
  { id: 'CB10', type: 'B', buttons: [{ type: 'BS', action: 'routineSelected', next: 'CB11' }] },
  { id: 'CB11', type: 'R', next: 'CB12', entries: ['routine ${routineSelected}'] },
  {
    id: 'CB12',
    type: 'B',
    buttons: [{ type: 'BS', action: 'routineSelected', next: 'CB12' }, { next: 'CB13' }],
  },
  { id: 'CB13', type: 'L', progress: 3, next: 'CB14', lines: 5 },
  { id: 'CB14', type: 'B', buttons: [{ next: 'CB15' }] },
  { id: 'CB15', type: 'R', next: 'CB16', entries: ['text'] },
  { id: 'CB16', type: 'L', progress: 4, next: 'CB17', lines: 3 },
  { id: 'CB17', type: 'R', next: 'CB18', entries: ['${allowNoti}'] },
  { id: 'CB18', type: 'L', progress: 4, next: 'CB19', lines: 2 },
  { id: 'CB19', type: 'B', buttons: [{ next: 'CB20' }] },
  { id: 'CB20', type: 'R', next: undefined, entries: ['text'] },
];

/**
 * C1 to C26 without C12 leaves 25 ids, in script order.
 */
const onboardingIds = Array.from({ length: 26 }, (_, i) => `C${i + 1}`).filter((id) => id !== 'C12');

// every text of a script with where it stands, so a failure names the node
function textsOf(nodes: readonly ChatNode[]): [string, string][] {
  return nodes.flatMap((node): [string, string][] => {
    switch (node.type) {
      case 'L':
        return node.chat.map((line, i) => [`${node.id}.${i}`, line]);
      case 'R':
        return node.chat.map((entry, i) => [`${node.id}.${i}.msg`, entry.msg]);
      case 'B':
        return node.chat.map((button, i) => [`${node.id}.${i}.name`, button.name]);
    }
  });
}

/**
 * Maps each place to the name of the first placeholder in its text. A second one in the same text
 * would go unnoticed here; the brace count in the texts test catches that.
 */
function placeholdersOf(nodes: readonly ChatNode[]): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [where, text] of textsOf(nodes)) {
    const match = /\$\{(\w*)\}/.exec(text);
    if (match) found[where] = match[1];
  }
  return found;
}

// the chat's own filling: an empty name takes the blank before it along
function fill(text: string, values: Record<string, string>): string {
  // With "Hi ${name}!" and Mina, start is 3, the name is cut from between the braces, and the
  // result is "Hi Mina!". An empty name gives "Hi!", because the blank goes too.
  const start = text.indexOf('${');
  if (start < 0) return text;
  const name = text.slice(start + 2, text.indexOf('}', start));
  if (name === 'name' && !values.name) return text.replace(' ${name}', '');
  return text.slice(0, start) + values[name] + text.slice(text.lastIndexOf('}') + 1);
}

/**
 * An empty result marks an end of the script. Buttons nodes have no next of their own, so their
 * links come from the buttons.
 */
function nextIds(node: ChatNode): string[] {
  if (node.type === 'B') return node.chat.map((button) => button.next);
  return node.next === undefined ? [] : [node.next];
}

/**
 * The placeholder keys use the places textsOf builds: "CB1.0" is the first line of CB1,
 * "CB6.0.msg" the first bubble of CB6.
 */
const scripts = [
  {
    key: 'chatbot_3day',
    byLanguage: chatbot3day,
    first: 'CB1',
    last: 'CB20',
    placeholders: { 'CB1.0': 'name', 'CB6.0.msg': 'startTime', 'CB8.0.msg': 'routineSelected', 'CB11.0.msg': 'routineSelected', 'CB17.0.msg': 'allowNoti' },
  },
  {
    key: 'chatbot',
    byLanguage: chatbot,
    first: 'C1',
    last: 'C26',
    placeholders: {
      'C1.0': 'name',
      'C6.0.msg': 'weekOfDay',
      'C9.0.msg': 'startTime',
      'C11.0.msg': 'routineSelected',
      'C15.0.msg': 'routineSelected',
      'C20.0.msg': 'allowNoti',
    },
  },
];

/**
 * Two scripts times 11 languages gives 22 cases. The script object stands third, so the two %s in
 * a title take only the key and the code.
 */
const cases = scripts.flatMap((script) => codes.map((code) => [script.key, code, script] as const));

/**
 * Throws on a missing language, so the failure names the code instead of surfacing later as a read
 * on undefined.
 */
function scriptOf(byLanguage: Partial<Record<string, readonly ChatNode[]>>, code: string): readonly ChatNode[] {
  const nodes = byLanguage[code];
  if (!nodes) throw new Error(`no script for ${code}`);
  return nodes;
}

describe('chat scripts', () => {
  it.each(scripts)('$key has a script for exactly the 11 languages', ({ byLanguage }) => {
    expect(Object.keys(byLanguage).sort()).toEqual([...codes].sort());
  });

  it.each(codes)('the %s 3-day script keeps the node graph the player walks', (code) => {
    expect(scriptOf(chatbot3day, code).map(shape)).toEqual(threeDayGraph);
  });

  // For English the shape comparison is with itself, so the id list is what pins that script.
  it.each(codes)('the %s onboarding script has the 25 nodes of the English one, node for node', (code) => {
    const nodes = scriptOf(chatbot, code);
    expect(nodes.map((node) => node.id)).toEqual(onboardingIds);
    expect(nodes.map(shape)).toEqual(scriptOf(chatbot, 'en').map(shape));
  });

  it.each(cases)('%s %s: unique ids, every next leads to a node, one end, nothing unreachable', (_key, code, script) => {
    const nodes = scriptOf(script.byLanguage, code);
    const map = chatScriptMap(nodes);
    // The map keeps one node per id, so a duplicate id leaves fewer keys than nodes.
    expect(Object.keys(map)).toHaveLength(nodes.length);
    expect(nodes[0].id).toBe(script.first);
    // Has to pass before the walk below, which looks up every next in the map and would break on a
    // missing node.
    for (const node of nodes) for (const next of nextIds(node)) expect(map[next], `${node.id} -> ${next}`).toBeDefined();
    expect(nodes.filter((node) => nextIds(node).length === 0).map((node) => node.id)).toEqual([script.last]);
    const seen = new Set([script.first]);
    const queue = [script.first];
    while (queue.length) {
      for (const next of nextIds(map[queue.shift()!])) {
        // CB12 and C16 have a button leading back to themselves; without this check the queue
        // would never empty.
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
    // Ids are unique and every link resolves by now, so equal counts mean the walk reached every
    // node.
    expect(seen.size).toBe(nodes.length);
  });

  it.each(cases)('%s %s: records carry only their own fields', (_key, code, script) => {
    for (const node of scriptOf(script.byLanguage, code)) {
      // Only extra fields fail here, since progress and next are optional on a node. Entries and
      // buttons are compared with their exact field lists.
      const allowed = { L: ['id', 'type', 'progress', 'next', 'chat'], R: ['id', 'type', 'next', 'chat'], B: ['id', 'type', 'chat'] }[node.type];
      expect(Object.keys(node).filter((field) => !allowed.includes(field)), node.id).toEqual([]);
      if (node.type === 'R') for (const entry of node.chat) expect(Object.keys(entry).sort(), node.id).toEqual(['msg', 'msgType']);
      if (node.type === 'B')
        for (const button of node.chat)
          expect(Object.keys(button).sort(), node.id).toEqual('type' in button ? ['action', 'name', 'next', 'type'] : ['name', 'next']);
    }
  });

  it.each(cases)('%s %s: texts are filled in, trimmed, and hold no stray braces', (_key, code, script) => {
    for (const [where, text] of textsOf(scriptOf(script.byLanguage, code))) {
      // An empty text equals its own trimmed form, so the length check on the next line is needed
      // as well.
      expect(text, where).toBe(text.trim());
      expect(text.length, where).toBeGreaterThan(0);
      expect(text, where).not.toMatch(/\n|@\{/);
      // one placeholder at most, since the chat replaces from the first "${" to the last "}"
      if (text.includes('${')) expect(text.match(/[{}]/g), where).toHaveLength(2);
      else expect(text, where).not.toMatch(/[{}]/);
    }
  });

  // Compares the whole map, so a placeholder that is lost, renamed or added in a translation
  // fails.
  it.each(cases)('%s %s: placeholders stand only where the player fills them', (_key, code, script) => {
    expect(placeholdersOf(scriptOf(script.byLanguage, code))).toEqual(script.placeholders);
  });

  it.each(cases)('%s %s: the greeting reads well with and without a name', (_key, code, script) => {
    const greeting = textsOf(scriptOf(script.byLanguage, code))[0][1];
    // the blank before the name goes with it, and nothing may be glued to the name's end
    expect(greeting).toMatch(/ \$\{name\}(?![\p{L}\p{N}])/u);
    const nameless = fill(greeting, { name: '' });
    // Refuses a leftover "$", a doubled blank and a leading blank, the traces an omitted name
    // could leave.
    expect(nameless).not.toMatch(/\$|\s{2}|^\s/);
    expect(fill(greeting, { name: 'Mina' })).toContain(' Mina');
  });

  it.each(cases.filter(([, code]) => code !== 'en'))('%s %s: no text is left in English', (_key, code, script) => {
    const english = new Map(textsOf(scriptOf(script.byLanguage, 'en')));
    // Texts that are a lone placeholder are the same in every language and are skipped. The rest
    // are matched by place, which works because the languages share one graph.
    for (const [where, text] of textsOf(scriptOf(script.byLanguage, code)))
      if (!/^\$\{\w+\}$/.test(text)) expect(text, where).not.toBe(english.get(where));
  });
});

describe('the chat scripts in the text lookup', () => {
  it.each(codes)('in %s both entries give that language’s scripts as JSON text', async (code) => {
    // The lookup answers for the language set last, so the change is awaited before either entry
    // is read.
    await setI18nConfig(code);
    expect(JSON.parse(translateCatalogue('chatbot_3day'))).toEqual(chatbot3day[code]);
    expect(JSON.parse(translateCatalogue('chatbot'))).toEqual(chatbot[code]);
  });

  it('a language outside the 11 plays the English script', async () => {
    await setI18nConfig('it');
    const served = chatScriptMap(JSON.parse(translateCatalogue('chatbot_3day')) as ChatNode[]);
    expect(served.CB1).toEqual(scriptOf(chatbot3day, 'en')[0]);
    // Ids such as "CB1" are not integer keys, so the object keeps insertion order and its values
    // come back in script order.
    expect(Object.values(served)).toEqual(chatbot3day.en);
  });
});
