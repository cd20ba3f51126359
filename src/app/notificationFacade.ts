import { platform } from '../platform';
import type { PushNotificationData } from '../platform/pushMessaging/types';

/** What the frame calls of the notification facade. */
export interface FrameNotificationFacade {
  /** true when notifications may be shown, false when denied, nothing when undecided */
  checkPermission(): Promise<boolean | undefined>;
  createCategories(): void;
  createChannels(): void;
  initNotificationEventListener(
    onRemote: (notification: unknown) => void,
    onLocal: (notification: { data?: PushNotificationData; userInfo?: PushNotificationData }) => void,
    onError: (error: unknown) => void,
  ): void;
  removeNotificationEventListener(): void;
  cancelDisplayedNotifications(): void;
  cancelNotificationAllBecauseofAndroid13(): void;
  cancelTimerNotificationAll(): void;
  /** the notification whose tap launched the app, with its data under userInfo; nothing without one */
  getInitialNotification(): Promise<{ userInfo?: PushNotificationData } | null | undefined>;
}

const noFacade: FrameNotificationFacade = {
  checkPermission: async () => undefined,
  createCategories() {},
  createChannels() {},
  initNotificationEventListener() {},
  removeNotificationEventListener() {},
  cancelDisplayedNotifications() {},
  cancelNotificationAllBecauseofAndroid13() {},
  cancelTimerNotificationAll() {},
  getInitialNotification: () => platform().pushMessaging.getInitialNotification(),
};

let current: FrameNotificationFacade = noFacade;

/** Hands the frame the notification facade; until then, and for what it leaves out, the calls do nothing. */
export function provideNotificationFacade(facade: Partial<FrameNotificationFacade>): void {
  current = { ...noFacade, ...facade };
}

export function notificationFacade(): FrameNotificationFacade {
  return current;
}

// ---- what the routine settings form needs of the notification services, until they land

/** A preloaded timer sound sample. */
export interface SoundSample {
  play(): void;
  /** resolves once the sample has stopped */
  stop(): Promise<void>;
}

/** Timer sound key → the packaged file its sample plays, in the order the timer sound picker lists them. */
export type SoundTable = Readonly<Record<string, string>>;

export interface RoutineFormNotifications {
  /** Android's exact-alarm permission; false everywhere else */
  hasAlarmPermission(): Promise<boolean>;
  /** opens Android's exact-alarm permission screen; nothing elsewhere */
  activateAlarmPermission(): void;
  /** asks for notification permission, then calls back whatever the answer */
  allowNotification(callback: () => void): void;
  /** the app's page in the system settings; the browser has none */
  openAppSettings(): void;
  /** language code → the default start reminder text */
  getDefaultStartMessage(): Readonly<Record<string, string>>;
  Sounds: SoundTable;
  /** playback mixed with other audio; nothing in the browser */
  setMixedPlaybackCategory(): void;
  loadSound(source: string): SoundSample;
}

const START_NOW: Readonly<Record<string, string>> = {
  ko: '지금 시작해요!',
  en: 'Let’s start now!',
  es: '¡Empecemos ahora!',
  fr: 'Commençons maintenant !',
  ja: '今すぐ始めましょう！',
  de: 'Lass uns jetzt anfangen!',
  pl: 'Zacznijmy teraz!',
  id: 'Ayo mulai sekarang!',
  'zh-cn': '现在就开始吧！',
  pt: 'Vamos começar agora!',
  vi: 'Bắt đầu ngay thôi!',
};

/** A short sine tone as a WAV data address, so the samples need no file on a server. */
function toneWav(frequency: number, ms: number): string {
  const rate = 8000;
  const n = Math.floor((rate * ms) / 1000);
  const bytes = new Uint8Array(44 + n);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + n, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, n, true);
  for (let i = 0; i < n; i++) {
    const fade = 1 - i / n;
    view.setUint8(44 + i, 128 + Math.round(60 * fade * Math.sin((2 * Math.PI * frequency * i) / rate)));
  }
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `data:audio/wav;base64,${btoa(binary)}`;
}

const TONES: readonly [string, number, number][] = [
  ['noboth', 880, 400],
  ['vibration', 880, 400],
  ['default', 880, 400],
  ['longbright', 1320, 1200],
  ['longhigh', 1760, 1200],
  ['middleresonating', 660, 900],
  ['musicalwarmup', 523, 900],
  ['shorthigh', 1568, 250],
  ['shortsimple', 988, 250],
];

let soundTable: SoundTable | undefined;
const sounds = (): SoundTable => (soundTable ??= Object.fromEntries(TONES.map(([key, f, ms]) => [key, toneWav(f, ms)])));

const browserFormNotifications: RoutineFormNotifications = {
  hasAlarmPermission: async () => false,
  activateAlarmPermission() {},
  allowNotification(callback) {
    const api = (globalThis as { Notification?: { requestPermission?: () => Promise<unknown> } }).Notification;
    if (!api?.requestPermission) {
      callback();
      return;
    }
    api.requestPermission().then(callback, callback);
  },
  openAppSettings() {},
  getDefaultStartMessage: () => START_NOW,
  get Sounds() {
    return sounds();
  },
  setMixedPlaybackCategory() {},
  loadSound(source) {
    const AudioElement = (globalThis as { Audio?: new (src: string) => HTMLAudioElement }).Audio;
    if (!AudioElement) return { play() {}, stop: async () => undefined };
    const audio = new AudioElement(source);
    audio.preload = 'auto';
    return {
      play() {
        audio.currentTime = 0;
        // a browser may refuse sound before the first user gesture; a sample is not worth an error
        audio.play().catch(() => undefined);
      },
      async stop() {
        audio.pause();
        audio.currentTime = 0;
      },
    };
  },
};

let formNotifications: RoutineFormNotifications = browserFormNotifications;

/** Replaces what the routine settings form reaches of the notification services (the notifications issue, tests). */
export function provideRoutineFormNotifications(services: Partial<RoutineFormNotifications> | undefined): void {
  formNotifications = services ? { ...browserFormNotifications, ...services } : browserFormNotifications;
}

export function routineFormNotifications(): RoutineFormNotifications {
  return formNotifications;
}
