/*
 * Opens alerts, message boxes, sheets and plain modals in jsdom and follows where the focus goes:
 * into the dialog, round its controls, and back to the opener on closing. A typical test focuses
 * an opener, clicks it, waits in settle(), then reads document.activeElement, the inert attributes
 * and openDialogs(). The wait matters, since layout, fades and the return of the focus may finish
 * after the event that caused them. Simulated layout and a patched focus() serve the whole run,
 * while the language is set before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../core/i18n';
import { renderThemed } from '../testing/kit';
import { CustomAlert } from './CustomAlert';
import { DialogModal } from './DialogModal';
import { openDialogs } from './dialogLayer';
import { BottomButton } from './insetShadow/BottomButton';
import { MessageModal } from './MessageModal';
import { ChatBottomSheet } from './sheets/ChatBottomSheet';
import { endModalFades, installLayout, relayout, resetLayout } from './testDom';

/**
 * The original method is kept both for the patch to call and for putting back at the end.
 */
const focus = HTMLElement.prototype.focus;
beforeAll(() => {
  // a sheet is measured before it slides in
  installLayout();
  // jsdom keeps the attribute but not what it means: as in a browser, nothing inert takes the focus
  HTMLElement.prototype.focus = function focusUnlessInert(this: HTMLElement, options?: FocusOptions) {
    // closest() starts at the element itself, so a control is refused whether it or an ancestor is
    // inert. The call is dropped silently and the focus stays where it was.
    if (!this.closest('[inert]')) focus.call(this, options);
  };
});
afterAll(() => {
  // The prototype is shared by every element in this environment, so the patch would otherwise
  // outlive these tests.
  HTMLElement.prototype.focus = focus;
});
// Some expected names, such as 'Cancel' and 'OK', are not passed in by the tests but come from the
// widgets' own texts, so the language has to be fixed.
beforeEach(() => setI18nConfig('en'));
afterEach(() => resetLayout());

/**
 * Draws a dialog for the given state. It may return null while closed, as the sheet below does, so
 * both hidden and removed dialogs fit one page.
 */
type Dialog = (open: boolean, close: () => void) => ReactNode;

/** A page with the button that opens the dialog, and one more control behind it. */
function Page({ dialog }: { dialog: Dialog }) {
  // The page owns the open state; a dialog closes by calling the function it was given, which
  // renders it again with false.
  const [open, setOpen] = useState(false);
  return (
    <View testID="page">
      <Pressable role="button" aria-label="Open" onPress={() => setOpen(true)} />
      <Pressable role="button" aria-label="Elsewhere" onPress={() => undefined} />
      {dialog(open, () => setOpen(false))}
    </View>
  );
}

/** Lets a fade end and a sheet be measured, as the browser does after a moment. */
async function settle() {
  await act(async () => {
    await relayout();
    // A zero timeout runs after the microtasks already queued, among them the one in which a
    // closing dialog may hand the focus back.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Ended in an act of its own, once React has applied the updates from the step above.
  act(endModalFades);
}

async function openFromKeyboard(dialog: Dialog) {
  renderThemed(<Page dialog={dialog} />);
  const opener = screen.getByRole('button', { name: 'Open' });
  // fireEvent.click sends just the event and moves no focus, so the opener is focused by hand;
  // otherwise the dialog would have no opener to remember.
  opener.focus();
  fireEvent.click(opener);
  await settle();
  return opener;
}

/**
 * The label comes first, then the text. With nothing focused the active element is the body, so
 * the result is the page's text and not an empty string.
 */
const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';
/**
 * jsdom does not move the focus on Tab, so any move seen after this comes from the dialog layer's
 * own key handler.
 */
const tab = (shift = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

/**
 * The stops are listed in document order: the first is where the focus should land, the last is
 * where Tab turns round. The message box has one stop, so its Tab comes back to the same button.
 */
const CASES: [string, Dialog, { name: string; stops: string[]; escapes: boolean }][] = [
  [
    'an alert',
    (open, close) => <CustomAlert visible={open} title="Delete the routine?" message="It cannot come back." onCancel={close} onClose={close} defaultButtonTitle="Delete" />,
    { name: 'Delete the routine?', stops: ['Cancel', 'Delete'], escapes: true },
  ],
  [
    'a message box',
    (open, close) => <MessageModal visible={open} title="Sign-in failed" message="Check the address." onClose={close} />,
    { name: 'Sign-in failed', stops: ['OK'], escapes: false },
  ],
  [
    'a bottom sheet',
    (open, close) =>
      open ? (
        <ChatBottomSheet enable title="Filter" bottomButtonText="Apply" onClosed={close}>
          <Pressable role="button" aria-label="Activated" onPress={() => undefined} />
        </ChatBottomSheet>
      ) : null,
    { name: 'Filter', stops: ['Activated', 'Apply'], escapes: true },
  ],
];

describe.each(CASES)('%s', (_kind, dialog, { name, stops, escapes }) => {
  it('is a dialog named by its title that takes the focus and leaves the page behind inert', async () => {
    await openFromKeyboard(dialog);
    const shown = screen.getByRole('dialog', { name });
    expect(shown.getAttribute('aria-modal')).toBe('true');
    expect(focusedName()).toBe(stops[0]);
    // The attribute is put on the child of the body that holds the page, not on the page's own
    // view, so the search goes up through the ancestors.
    expect(screen.getByTestId('page').closest('[inert]')).not.toBeNull();
    expect(shown.closest('[inert]')).toBeNull();
    for (const stop of stops) expect(within(shown).getByRole('button', { name: stop })).toBeTruthy();
  });

  it('keeps Tab and Shift+Tab going round its own controls', async () => {
    await openFromKeyboard(dialog);
    const last = within(screen.getByRole('dialog', { name })).getByRole('button', { name: stops[stops.length - 1] });
    // The handler steps in at the two ends, so the test starts from the last stop. For the alert,
    // Tab on 'Delete' goes to 'Cancel', and Shift+Tab from there goes back to 'Delete'.
    last.focus();
    tab();
    expect(focusedName()).toBe(stops[0]);
    tab(true);
    expect(focusedName()).toBe(stops[stops.length - 1]);
  });

  it(escapes ? 'closes on Escape and gives the focus back to its opener' : 'stays open on Escape, having no cancel', async () => {
    const opener = await openFromKeyboard(dialog);
    // Sent as a keyup on the document, which is where react-native-web's modal listens for Escape.
    fireEvent.keyUp(document, { key: 'Escape' });
    await settle();
    // A dialog without a cancel ends its test here; the checks below concern the ones that have
    // closed.
    if (!escapes) {
      expect(screen.getByRole('dialog', { name })).toBeTruthy();
      return;
    }
    expect(screen.queryByRole('dialog', { name })).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull();
    // The list lives in the module, not in a component, so an entry left behind would still count
    // as open in the next test.
    expect(openDialogs()).toEqual([]);
  });
});

describe('dialogs over dialogs', () => {
  /** A menu whose item closes it and opens an alert in the same press, as a card's menu does. */
  function MenuAndAlert() {
    const [menu, setMenu] = useState(false);
    const [alert, setAlert] = useState(false);
    return (
      <View testID="page">
        <Pressable role="button" aria-label="Menu" onPress={() => setMenu(true)} />
        <DialogModal label="Routine menu" visible={menu} transparent animationType="fade" onRequestClose={() => setMenu(false)}>
          <Pressable
            role="button"
            aria-label="Delete…"
            onPress={() => {
              // React batches the two updates of one press into a single render, so the menu
              // starts to close in the same change that brings the alert.
              setMenu(false);
              setAlert(true);
            }}
          />
        </DialogModal>
        <CustomAlert visible={alert} title="Delete the routine?" onCancel={() => setAlert(false)} onClose={() => setAlert(false)} />
      </View>
    );
  }

  it('sends the focus back past a menu that has gone to what opened the menu', async () => {
    renderThemed(<MenuAndAlert />);
    // This button, not the menu's item, is the expected return point: the item had the focus when
    // the alert was asked for, but it disappears with the menu.
    const opener = screen.getByRole('button', { name: 'Menu' });
    opener.focus();
    fireEvent.click(opener);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete…' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Routine menu' })).toBeNull();
    // The first stop of the alert, which shows that the closing menu did not pull the focus back
    // to its own opener.
    expect(focusedName()).toBe('Cancel');
    // the menu's layer, gone, no longer counts; only the alert is live
    expect(openDialogs()).toHaveLength(1);
    fireEvent.keyUp(document, { key: 'Escape' });
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves a field that focuses itself in the upper dialog focused, and Escape goes back into the lower one', async () => {
    // The lower dialog is given no visible flag and is open from the first render; the popup is
    // nested inside it and has a text field as its sole control.
    function FormAndPopup() {
      const [popup, setPopup] = useState(false);
      return (
        <DialogModal label="Routine" transparent animationType="fade">
          <Pressable role="button" aria-label="Close" onPress={() => undefined} />
          <Pressable role="button" aria-label="Reminder" onPress={() => setPopup(true)} />
          <DialogModal label="Reminder text" visible={popup} transparent animationType="fade" onRequestClose={() => setPopup(false)}>
            <TextInput aria-label="Text" autoFocus />
          </DialogModal>
        </DialogModal>
      );
    }
    renderThemed(<FormAndPopup />);
    await settle();
    // The opener is itself inside a dialog, so the focus has to return to the lower dialog and not
    // to the page.
    const opener = screen.getByRole('button', { name: 'Reminder' });
    opener.focus();
    fireEvent.click(opener);
    await settle();
    // The layer passes over text fields when it chooses a target, so the focus is here because the
    // field took it and the layer kept it there. Otherwise the dialog element would have it.
    expect(document.activeElement).toBe(screen.getByLabelText('Text'));
    fireEvent.keyUp(document, { key: 'Escape' });
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('keeps its opener when a new title redraws an open alert', async () => {
    // One state drives both things: null means closed, and 'First' turns into 'Second' on OK
    // without the alert being hidden in between.
    function Retitled() {
      const [title, setTitle] = useState<string | null>(null);
      return (
        <View>
          <Pressable role="button" aria-label="Ask" onPress={() => setTitle('First')} />
          <CustomAlert visible={title !== null} title={title ?? ''} onClose={() => (title === 'First' ? setTitle('Second') : setTitle(null))} />
        </View>
      );
    }
    renderThemed(<Retitled />);
    const opener = screen.getByRole('button', { name: 'Ask' });
    opener.focus();
    fireEvent.click(opener);
    await settle();
    // The first OK changes the title, the second one closes the alert.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeTruthy();
    expect(focusedName()).toBe('OK');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Had the redraw counted as a new opening, the opener remembered could have been a control of
    // the alert, which is gone by now.
    expect(document.activeElement).toBe(opener);
  });
});

describe('the focus going in', () => {
  it('passes over a text field, which would start typing, to the first control', async () => {
    renderThemed(
      <DialogModal label="Add a habit" transparent animationType="none">
        <TextInput aria-label="Search" />
        <Pressable role="button" aria-label="Recent" onPress={() => undefined} />
      </DialogModal>,
    );
    await settle();
    // 'Search' comes first in document order, so landing on 'Recent' shows that the choice goes by
    // kind of control and not by position alone.
    expect(focusedName()).toBe('Recent');
  });

  it('goes to the dialog itself when it has nothing to press', async () => {
    renderThemed(
      <DialogModal label="Saving" transparent animationType="none">
        <Text>One moment</Text>
      </DialogModal>,
    );
    await settle();
    // A plain element ignores focus() unless it has a tabindex, so the layer gives the dialog one
    // of -1 if it has none: focusable from a script, but not a Tab stop.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Saving' }));
  });
});

describe('dialog actions', () => {
  it('say on the button itself when they cannot be pressed', async () => {
    renderThemed(
      <DialogModal label="Concerns" transparent animationType="none">
        <Text>Pick one</Text>
        <BottomButton text="Done" disabled OnPress={() => undefined} />
      </DialogModal>,
    );
    await settle();
    // The button is looked up by role and name inside the dialog, so the state is read from the
    // element that a screen reader announces and not from a wrapper.
    const done = within(screen.getByRole('dialog', { name: 'Concerns' })).getByRole('button', { name: 'Done' });
    expect(done.getAttribute('aria-disabled')).toBe('true');
  });

  it('a sheet whose button is off says so, and its backdrop is a named button out of the Tab order', async () => {
    renderThemed(
      <ChatBottomSheet enable={false} title="Dates" bottomButtonText="Apply">
        <Text>Pick a range</Text>
      </ChatBottomSheet>,
    );
    await settle();
    const sheet = screen.getByRole('dialog', { name: 'Dates' });
    expect(within(sheet).getByRole('button', { name: 'Apply' }).getAttribute('aria-disabled')).toBe('true');
    // A tabIndex of -1 drops the backdrop from the layer's Tab stops, while a pointer can still
    // press it and its role and name can still be found.
    expect(within(sheet).getByRole('button', { name: 'Close' }).tabIndex).toBe(-1);
  });
});
