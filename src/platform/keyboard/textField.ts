/** Whether a page element takes typed text (and so holds the on-screen keyboard while focused). */
export function isTextField(target: unknown): target is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'submit', 'range'].includes(target.type);
  return target.isContentEditable;
}
