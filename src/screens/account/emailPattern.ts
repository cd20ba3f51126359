const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+=?^_`{|}~.-]+$/;
const DOMAIN_LABEL = /^[A-Za-z0-9_-]+$/;

/**
 * Whether an address may be used to sign up, sign in or reset a password, tested as typed (no
 * trimming, no change of case). Checked piece by piece rather than with one pattern, so a long
 * input is answered at once. A blank, a "/" or a letter outside ASCII never passes, so no address
 * forms another document path.
 */
export function isValidEmail(text: string): boolean {
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (!LOCAL_PART.test(local) || local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const valid = labels.every((label) => DOMAIN_LABEL.test(label) && !label.startsWith('-') && !label.endsWith('-'));
  return valid && labels[labels.length - 1].length >= 2;
}
