/** What a sheet button opens; any other action leads on at once, like a plain button. */
export type ChatSheetAction = 'routineDetailTime' | 'routineSelected' | 'selectDayOfWeek' | 'routineNoti';

export interface PlainChatButton {
  name: string;
  next: string;
}

export interface SheetChatButton {
  name: string;
  type: 'BS';
  action: ChatSheetAction;
  next: string;
}

export type ChatButton = PlainChatButton | SheetChatButton;

/** One user bubble: a text, or a routine card of the value its one placeholder names. */
export interface ChatEntry {
  msg: string;
  msgType: 'string' | 'routine';
}

export interface BotLinesNode {
  id: string;
  type: 'L';
  progress?: number;
  next?: string;
  chat: readonly string[];
}

export interface AnswerNode {
  id: string;
  type: 'R';
  next?: string;
  chat: readonly ChatEntry[];
}

/** Answer buttons: the pressed button's own `next` leads on, so the node has none. */
export interface ButtonsNode {
  id: string;
  type: 'B';
  chat: readonly ChatButton[];
}

export type ChatNode = BotLinesNode | AnswerNode | ButtonsNode;

/** A fixed number of texts, so that every language keeps the line counts of its script. */
export type Lines<N extends number, Acc extends readonly string[] = []> = Acc['length'] extends N
  ? Acc
  : Lines<N, readonly [...Acc, string]>;

export function botLines(id: string, chat: readonly string[], next: string, progress?: number): BotLinesNode {
  return progress === undefined ? { id, type: 'L', next, chat: [...chat] } : { id, type: 'L', progress, next, chat: [...chat] };
}

/** A text bubble; without `next` it is the last node of its script. */
export function answer(id: string, msg: string, next?: string): AnswerNode {
  const chat: ChatEntry[] = [{ msg, msgType: 'string' }];
  return next === undefined ? { id, type: 'R', chat } : { id, type: 'R', next, chat };
}

/** The card of the pending routine that the chat is building. */
export function routineCard(id: string, next: string): AnswerNode {
  return { id, type: 'R', next, chat: [{ msg: '${routineSelected}', msgType: 'routine' }] };
}

export function buttons(id: string, ...chat: ChatButton[]): ButtonsNode {
  return { id, type: 'B', chat };
}

export function plainButton(name: string, next: string): PlainChatButton {
  return { name, next };
}

export function sheetButton(name: string, action: ChatSheetAction, next: string): SheetChatButton {
  return { name, type: 'BS', action, next };
}
