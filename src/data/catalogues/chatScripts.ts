import type { ChatNode } from './chatScripts/chatNode';
import * as de from './chatScripts/de';
import * as en from './chatScripts/en';
import * as es from './chatScripts/es';
import * as fr from './chatScripts/fr';
import * as id from './chatScripts/id';
import * as ja from './chatScripts/ja';
import * as ko from './chatScripts/ko';
import { buildOnboardingScript, type OnboardingTexts } from './chatScripts/onboardingScript';
import * as pl from './chatScripts/pl';
import * as pt from './chatScripts/pt';
import { buildThreeDayScript, type ThreeDayTexts } from './chatScripts/threeDayScript';
import * as vi from './chatScripts/vi';
import * as zhCn from './chatScripts/zh-cn';

export type {
  AnswerNode,
  BotLinesNode,
  ButtonsNode,
  ChatButton,
  ChatEntry,
  ChatNode,
  ChatSheetAction,
} from './chatScripts/chatNode';

interface ChatTexts {
  threeDay: ThreeDayTexts;
  onboarding: OnboardingTexts;
}

const texts: Record<string, ChatTexts> = { ko, en, es, fr, ja, de, pl, id, 'zh-cn': zhCn, pt, vi };

function byLanguage(build: (language: ChatTexts) => ChatNode[]): Partial<Record<string, readonly ChatNode[]>> {
  return Object.fromEntries(Object.entries(texts).map(([code, language]) => [code, build(language)]));
}

/** The older onboarding chat script per language: served as data, played by nothing. */
export const chatbot: Partial<Record<string, readonly ChatNode[]>> = byLanguage((t) => buildOnboardingScript(t.onboarding));

/** The 3-day-challenge chat script per language, the conversation the chat bot plays. */
export const chatbot3day: Partial<Record<string, readonly ChatNode[]>> = byLanguage((t) => buildThreeDayScript(t.threeDay));

/** A served script keyed by node id, the form the player walks. */
export function chatScriptMap(nodes: readonly ChatNode[]): Record<string, ChatNode> {
  return Object.fromEntries(nodes.map((node) => [node.id, node]));
}
