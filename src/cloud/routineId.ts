/** Routine ids made on the device when the cloud could not make one. */

export const LOCAL_ID_SUFFIX = '_LOCAL';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** 16 random capital letters or digits, lower-cased, then "_LOCAL". The id is kept for good. */
export function offlineRoutineId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 16; i += 1) id += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return id.toLowerCase() + LOCAL_ID_SUFFIX;
}

export function isLocalRoutineId(id: string): boolean {
  return id.endsWith(LOCAL_ID_SUFFIX);
}
