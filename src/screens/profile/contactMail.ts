import { buildSettings } from '../../core/buildSettings';
import { translate, translateKeyOfData } from '../../core/i18n';
import { logREvent, recordError } from '../../core/logging';
import { getCurrentVersion } from '../../core/version';
import { platform } from '../../platform';
import { pushAPI } from '../../notifications/pushAPI';
import type { NotificationRequest } from '../../notifications/types';

export enum CATEGORY {
  IMPROVEMENT = 'improvement',
  BUG = 'bug',
  STREAK = 'streak',
  EMAIL = 'email',
  ROUTINEDATA = 'routinedata',
  OTHER = 'other',
}

const EVENT_TYPE: Record<string, string> = {
  improvement: 'improvement',
  bug: 'bug',
  streak: 'support_streak',
  email: 'support_email',
  routinedata: 'support_routine',
  other: 'support_etc',
};

const TEMPLATE_LINES: Record<string, number> = { bug: 5, streak: 4, email: 4, routinedata: 4, other: 1 };
const WITH_REMINDERS = new Set<string>([CATEGORY.BUG, CATEGORY.ROUTINEDATA, CATEGORY.OTHER]);
const NBSP4 = '\u00A0'.repeat(4);

/** What the mail needs of the stores; the answer may fail. */
export interface ContactEnv {
  cloudKey: () => string;
}

/** The platform as the subject names it. */
function platformWord(): string {
  const os = platform().deviceInfo.os;
  return os === 'ios' ? 'iOS' : os === 'android' ? 'Android' : 'web';
}

export function contactTemplate(category: string): string {
  const lines = TEMPLATE_LINES[category];
  if (!lines) {
    return [
      `1. ${translate('email-template-trouble-shooting')}`,
      `${NBSP4}\u2022 ${translate('email-template-problem-situation')}`,
      `${NBSP4}\u2022 ${translate('email-template-problem-result')}`,
      `2. ${translate('email-template-features-suggest')}`,
      `${NBSP4}\u2022 ${translate('email-template-suggestion')}`,
    ].join('\n');
  }
  return Array.from({ length: lines }, (_, i) => translateKeyOfData(`contact-us-${category}-content-${i + 1}`)).join('\n');
}

export async function getContactSubject(category: string): Promise<string> {
  let label: string | undefined;
  try {
    label = (await platform().updates.getUpdateMetadata())?.label;
  } catch (error) {
    recordError('Unable to read the running update for the contact mail', error);
  }
  const update = label ? ` (${label})` : '';
  return `${translateKeyOfData(`contact-us-${category}`)} (${getCurrentVersion()}${update}, ${platformWord()})`;
}

/** The device footer, each field as the device tells it; a field that cannot be read stays empty. */
export async function getContactDeviceInfo(env: ContactEnv): Promise<[string, string][]> {
  const info = platform().deviceInfo;
  const field = async (read: () => unknown): Promise<string> => {
    try {
      const value = await read();
      return value === undefined || value === null ? '' : String(value);
    } catch (error) {
      recordError('Unable to read the device for the contact mail', error);
      return '';
    }
  };
  return [
    ['brand', await field(() => info.getBrand())],
    ['deviceId', await field(() => info.getModel())],
    ['device', await field(() => info.getDeviceName())],
    ['buildNumber', await field(() => info.getBuildNumber())],
    ['systemVersion', await field(() => info.getSystemVersion())],
    ['apiLevel', await field(() => info.getApiLevel())],
    ['backup', await field(() => env.cloudKey())],
  ];
}

/**
 * The scheduled start reminders, for support: only the reminder ids, routine ids, dates and
 * repeats, never the routine names or the user's name the texts carry.
 */
export async function recordStartReminders(): Promise<void> {
  try {
    const scheduled = await pushAPI.getScheduledNotifications();
    const time = (n: NotificationRequest) => n.date?.getTime() ?? n.when ?? 0;
    const kept = scheduled
      .filter((n) => n.userInfo?.routineId && ((Number(n.id) % 1000) % 10) < 4)
      .sort((a, b) => time(a) - time(b))
      .map((n) => ({ id: n.id, routineId: n.userInfo?.routineId, date: new Date(time(n)).toISOString(), repeatType: n.repeatType }));
    recordError(`Check start routine notifications by VOC::${JSON.stringify(kept)}`);
  } catch (error) {
    recordError('Unable to record the start reminders for the contact mail', error);
  }
}

/** Hands the mail to the composer, not waiting for it; without a support mailbox the person fills in the address. */
function compose(subject: string, body: string): void {
  const to = buildSettings().supportMailbox;
  platform()
    .mail.compose({ recipients: to ? [to] : [], subject, body })
    .catch((error: unknown) => recordError('Unable to open the mail composer', error));
}

/** Prepares the mail of that kind and opens the composer; every step that fails is skipped. */
export async function contactProblem(category: string, env: ContactEnv): Promise<void> {
  logREvent('contact_button_clicked', { contact_type: EVENT_TYPE[category] ?? 'improvement' });
  if (WITH_REMINDERS.has(category)) await recordStartReminders();
  const subject = await getContactSubject(category);
  const footer = await getContactDeviceInfo(env);
  const body = `${contactTemplate(category)}\n\n\n${'-'.repeat(30)}\n${footer.map(([k, v]) => `${k}: ${v}`).join(', ')}`;
  compose(subject, body);
}

/** The praise mail: a subject without the update label and an empty body. */
export function contactLove(): void {
  logREvent('contact_button_clicked', { contact_type: 'love' });
  compose(`${translate('contact-us-love')} (${getCurrentVersion()}, ${platformWord()})`, '');
}
