import { expect } from 'vitest';

/** The owner opens the link of the verification mail the Authentication emulator holds for the address. */
export async function openVerificationLink(email: string): Promise<void> {
  const host = process.env.VITE_FIREBASE_AUTH_EMULATOR;
  const project = process.env.VITE_FIREBASE_PROJECT_ID;
  const answer = await fetch(`http://${host}/emulator/v1/projects/${project}/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] };
  const mail = oobCodes.filter((c) => c.email === email.toLowerCase() && c.requestType === 'VERIFY_EMAIL').at(-1);
  if (!mail) throw new Error(`No verification mail went to ${email}`);
  expect((await fetch(mail.oobLink)).ok).toBe(true);
}
