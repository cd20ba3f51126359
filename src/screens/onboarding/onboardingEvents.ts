/** Every onboarding event carries this version, so the funnels of one intro design stay apart. */
export const ONBOARDING_VERSION = '6.0';

/** The chat bot's events carry this version. */
export const CHAT_VERSION = '3.1.c';
