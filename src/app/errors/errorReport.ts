import { translate, type TextKeyName } from '../../core/i18n';
import { getCurrentVersion } from '../../core/version';
import { platform } from '../../platform';
import { frameStores } from '../frameStores';
import { section, Slack, type SlackMessage } from '../../core/Slack';

export const TRACE_LIMIT = 300;

function userId(): string {
  try {
    return frameStores().UserStore.getUId();
  } catch {
    return '';
  }
}

/** Posts without waiting; an absent address or a failed post changes nothing for the user. */
function postQuietly(message: SlackMessage): void {
  try {
    void new Slack().post(message).catch(() => undefined);
  } catch {
    // no webhook configured: the report stays with the crash reporter
  }
}

export interface ErrorReport {
  error: string;
  platform: string;
  user: string;
}

/** The error as text; anything may be thrown, also a value that cannot be turned into text. */
function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    try {
      return Object.prototype.toString.call(error);
    } catch {
      return typeof error;
    }
  }
}

export function buildErrorReport(error: unknown, componentStack: string | null | undefined): ErrorReport {
  return {
    error: `*App Error* \nError Message: ${errorText(error)}\nError Stack Trace: ${(componentStack ?? '').slice(0, TRACE_LIMIT)}`,
    platform: `*Platform / App Version*\n${platform().deviceInfo.os}/${getCurrentVersion()}`,
    user: `*UserId*\n${userId()}`,
  };
}

/** Reopen: report the error to the channel and the crash reporter; the caller then resets. */
export function reportError(error: unknown, componentStack: string | null | undefined): void {
  const report = buildErrorReport(error, componentStack);
  postQuietly({
    blocks: [section('section123', report.error), section('section456', report.platform), section('section789', report.user)],
  });
  const recorded = new Error(`${report.error}|${report.platform}|${report.user}`);
  recorded.name = 'CheerUp';
  platform().crashReporter.recordError(recorded, 'CheerUp');
}

const CHEER_UP_ANSWERS: readonly TextKeyName[] = ['cheer-up-answer-1', 'cheer-up-answer-2', 'cheer-up-answer-3'];

/** The cheer-up link: one message to the channel, and one of the thank-you texts to show. */
export function cheerUp(random: () => number = Math.random): string {
  postQuietly({ blocks: [section('section456', `*Cheer Up!!!!!!*\n${userId()}`)] });
  const index = Math.min(CHEER_UP_ANSWERS.length - 1, Math.floor(random() * CHEER_UP_ANSWERS.length));
  return translate(CHEER_UP_ANSWERS[index]);
}
