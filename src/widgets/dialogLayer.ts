/**
 * What a browser needs for a modal dialog beyond the role react-native-web gives it: the page and
 * every dialog beneath the newest one are inert (out of the accessibility tree, the Tab order and
 * the pointer's reach), the focus moves into the dialog when it opens and goes back to what opened
 * it when it closes. A phone's modal is a window of its own and needs none of this, so without a
 * document every call does nothing.
 */

interface OpenDialog {
  dialog: HTMLElement;
  /** the child of the body that holds the dialog (its portal) */
  layer: Element;
  /** where the focus goes back to when the dialog closes */
  opener: HTMLElement | null;
}

const open: OpenDialog[] = [];
/** the elements made inert here, so that only those are made live again */
const madeInert = new Set<Element>();
/** the opener of a dialog that closed in this task: a dialog that replaces it at once takes it over */
let handedOver: HTMLElement | null = null;

const TABBABLE = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

const hasDocument = () => typeof document !== 'undefined' && !!document.body;

function layerOf(dialog: HTMLElement): Element {
  let node: Element = dialog;
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * The last few elements that took the focus, newest last. A field that focuses itself as its dialog
 * appears does so before the dialog is marked open, and the dialog beneath, still live for that
 * moment, takes the focus straight back; this is how both the field and the opener before it are
 * still known.
 */
const focusHistory: HTMLElement[] = [];
if (hasDocument()) {
  // on focus, not focusin: a trap that takes the focus straight back, as it hears focus, leaves no focusin
  document.addEventListener(
    'focus',
    (event) => {
      if (!(event.target instanceof HTMLElement)) return;
      focusHistory.push(event.target);
      if (focusHistory.length > 4) focusHistory.shift();
    },
    true,
  );
}

/** The field the dialog focused on its own as it appeared, and what had the focus before it. */
function focusAsItAppeared(dialog: HTMLElement): { own: HTMLElement | null; before: HTMLElement | null } {
  const first = focusHistory.findIndex((el) => dialog.contains(el));
  if (first < 0) return { own: null, before: focusedElement() };
  const own = focusHistory.slice(first).reverse().find((el) => dialog.contains(el) && el.isConnected) ?? null;
  const before = focusHistory
    .slice(0, first)
    .reverse()
    .find((el) => el.isConnected && !dialog.contains(el)) ?? null;
  return { own, before };
}

/** Only the newest dialog stays live; everything else in the body waits behind it. */
function applyInert(): void {
  const top = open[open.length - 1];
  const behind = new Set<Element>();
  // an empty layer is a hidden dialog's: made inert, it would keep a field from focusing itself as it opens
  if (top) for (const child of document.body.children) if (child !== top.layer && child.childElementCount > 0 && !(child instanceof HTMLScriptElement)) behind.add(child);
  for (const el of madeInert) {
    if (behind.has(el)) continue;
    el.removeAttribute('inert');
    madeInert.delete(el);
  }
  for (const el of behind) {
    if (el.hasAttribute('inert')) continue;
    el.setAttribute('inert', '');
    madeInert.add(el);
  }
}

/** What Tab stops at inside the dialog, in document order. */
function tabStops(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.tabIndex >= 0 && !el.closest('[aria-hidden="true"], [inert]'));
}

/**
 * Tab from the last stop goes round to the first, Shift+Tab from the first to the last. The
 * platform's own trap would go round too, but through every element a script may focus, the
 * backdrops that a pointer closes the dialog with among them.
 */
function keepTabInside(event: KeyboardEvent): void {
  const top = open[open.length - 1];
  if (event.key !== 'Tab' || !top || event.defaultPrevented) return;
  const stops = tabStops(top.dialog);
  const active = document.activeElement;
  const outside = !top.dialog.contains(active);
  let next: HTMLElement | undefined;
  if (stops.length === 0) next = top.dialog;
  else if (event.shiftKey && (outside || active === stops[0])) next = stops[stops.length - 1];
  else if (!event.shiftKey && (outside || active === stops[stops.length - 1])) next = stops[0];
  if (!next) return;
  event.preventDefault();
  next.focus();
}

const takesText = (el: HTMLElement) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable;

/**
 * Moves the focus into the dialog unless it is there already (a field that focuses itself). A text
 * field is passed over: focusing one starts typing, which opens a keyboard or a search of its own.
 */
function focusInto(dialog: HTMLElement): void {
  if (dialog.contains(document.activeElement)) return;
  const target = tabStops(dialog).find((el) => !takesText(el));
  if (target) {
    target.focus();
    return;
  }
  // nothing to press: the dialog itself takes the focus, so that its name is read
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  dialog.focus();
}

/**
 * Marks a dialog open; the function it returns marks it closed. Closed once it has left the page, it
 * gives the focus back at once; closed while it is being removed (`later`), after the removal.
 */
export function openDialogLayer(dialog: HTMLElement): (later?: boolean) => void {
  if (!hasDocument()) return () => undefined;
  const { own, before } = focusAsItAppeared(dialog);
  const entry: OpenDialog = { dialog, layer: layerOf(dialog), opener: before ?? handedOver };
  handedOver = null;
  if (open.length === 0) document.addEventListener('keydown', keepTabInside, true);
  open.push(entry);
  applyInert();
  if (own && !dialog.contains(document.activeElement)) own.focus();
  else focusInto(dialog);
  return (later = false) => closeDialogLayer(entry, later);
}

function closeDialogLayer(entry: OpenDialog, later: boolean): void {
  const index = open.indexOf(entry);
  if (index < 0) return;
  const wasTop = index === open.length - 1;
  open.splice(index, 1);
  if (open.length === 0) document.removeEventListener('keydown', keepTabInside, true);
  // a dialog opened from this one goes back to where this one came from
  for (const other of open) if (other.opener && entry.dialog.contains(other.opener)) other.opener = entry.opener;
  applyInert();
  const opener = entry.opener;
  const top = open[open.length - 1];
  if (!wasTop || !opener || (top && !top.dialog.contains(opener))) return;
  if (!later) {
    giveBack(entry, opener);
    return;
  }
  // a dialog that replaces this one in the same change takes the opener over
  handedOver = opener;
  queueMicrotask(() => {
    if (handedOver !== opener) return;
    handedOver = null;
    giveBack(entry, opener);
  });
}

/** Back to the opener, unless the focus has already gone somewhere else that stays. */
function giveBack(entry: OpenDialog, opener: HTMLElement): void {
  const focused = focusedElement();
  if (focused && !entry.dialog.contains(focused) && document.contains(focused)) return;
  if (document.contains(opener)) opener.focus();
}

/** The dialogs open now, newest last (for tests). */
export function openDialogs(): readonly HTMLElement[] {
  return open.map((entry) => entry.dialog);
}
