/*
 * Runs the account flows of the app in a real browser: sign-up, log-out, password reset, deletion,
 * a damaged account list and an address not yet proved. One browser serves the whole suite, and
 * each test opens its own context, so stored accounts do not pass from one test to the next. Pages
 * of the same context share their local storage, which is what the two-tab tests rely on. The
 * helpers end by waiting for the screen they lead to, except signIn, whose outcome differs from
 * call to call. Each test ends by expecting no collected page errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noAnimations, settled } from './settle';
import { launch, openApp, STORE_PREFIX, withRoutine, type AppPage, routineCard } from './browser';
import { button, field, fillSignUp, goTo, PASSWORD, text } from './cloudAccounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch failed: browser is then still undefined, and a plain
  // call would add a second error to the real one.
  await browser?.close();
});

/**
 * Worked out once when the module loads, so the sign-up, the reset and the deletion of the first
 * test all speak of the same account. The time in it gives another run another address.
 */
const EMAIL = `reader+${Date.now()}@example.info`;
/**
 * Five minutes in milliseconds. The deletion test sets the page's clock this far plus 60000 ms
 * ahead, six minutes in all, so the sign-in no longer counts as recent.
 */
const RECENT_LOGIN_MS = 300000;

/**
 * Takes the newest card, as an older one may still be in the page. The exact match keeps 'Delete'
 * from also finding a longer text such as 'Delete your account?'.
 */
const popupButton = (page: Page, name: string) => page.getByTestId('alert-card').last().getByText(name, { exact: true });

/**
 * Needs the tab bar on screen, so a caller must have left the intro first. isVisible answers at
 * once without waiting, so a row that is not drawn yet also takes the way over the address; both
 * ways end on the same screen.
 */
async function openMyAccount(app: AppPage) {
  const row = app.page.getByText('My Account', { exact: true });
  // a reset to the home tab leaves the old tabs on screen while they slide out
  await app.page.getByTestId('tab-ProfileScreen').last().click();
  // the profile tab's row when it is there, else the page's own address
  if (await row.first().isVisible().catch(() => false)) await row.first().click();
  else await goTo(app.page, '/backup');
  // This locator has no first() or last(), so Playwright also fails here if two backup screens are
  // in the page at once.
  await app.page.getByTestId('backup-screen').waitFor();
}

/**
 * Sends the form and returns without waiting for a result, because callers expect different ones:
 * the home tab, a wrong password or an unknown address. Without an email argument it uses the
 * address of the first test.
 */
async function signIn(page: Page, password: string, email = EMAIL) {
  await field(page, 'sign-in-screen', 'Enter your email').fill(email);
  await field(page, 'sign-in-screen', 'Password').fill(password);
  await button(page, 'Log in').click();
}

/** From My Account signed out: the e-mail sign-in, back on the home tab. */
async function signInFromMyAccount(page: Page, email: string) {
  await text(page, 'Sign up / Sign in >').click();
  await text(page, 'Continue with Email').click();
  await signIn(page, PASSWORD, email);
  // Waiting here lets the caller use the tab bar right away, as openMyAccount does.
  await page.getByTestId('tab-Home').last().waitFor();
}

/** A new user signs up with the address from the first-run intro's link, and lands on the home tab. */
async function signUpFresh(page: Page, email: string) {
  await page.getByText('Log in', { exact: true }).first().click();
  await text(page, 'Continue with Email').click();
  await fillSignUp(page, email);
  await page.getByTestId('tab-Home').last().waitFor();
}

/**
 * Loads the root of the current origin anew, dropping path and query, so the app starts again from
 * what is in storage instead of from what it holds in memory.
 */
async function backToHome(page: Page) {
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('tab-Home').last().waitFor();
}

/** Where the verify box's texts and buttons run past the window or are cut, as "text: why". */
const verifyBoxFaults = (page: Page) =>
  page.getByTestId('verify-email').last().evaluate((box) => {
    // clientWidth leaves out a vertical scroll bar, so a text hidden under one counts as past the
    // edge.
    const width = document.documentElement.clientWidth;
    // flatMap lets one element give no entry, or several: a button both cut and too low appears
    // twice, and a box without faults gives an empty list.
    return [...box.querySelectorAll('div[dir], button')].flatMap((el) => {
      const r = el.getBoundingClientRect();
      const faults: string[] = [];
      if (r.left < 0 || r.right > width) faults.push('past the edge');
      // One pixel of difference is allowed because these sizes are rounded to whole numbers: a
      // scrollWidth of 201 in a clientWidth of 200 passes, 202 is reported as cut.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) faults.push('cut');
      if (el.tagName === 'BUTTON' && r.height < 24) faults.push(`${r.height}px tall`);
      return faults.map((f) => `${el.textContent}: ${f}`);
    });
  });

describe('accounts in the browser', () => {
  it('signs up, logs out, resets the password, signs in again and deletes the account', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    // Listens before openApp runs, so lines written during start-up are also searched for the
    // password at the end.
    page.on('console', (message) => consoleLines.push(message.text()));
    const app = await openApp(browser, '', page);

    // a fresh start: the intro's sign-in link, the account choice, the e-mail forms
    const introLink = page.getByText('Log in', { exact: true });
    // Either text may come first, and both may be there together; first() keeps the strict locator
    // from failing then. The wait also has to come before the next line, whose isVisible does not
    // wait itself.
    await page.getByText('Get started', { exact: true }).or(introLink).first().waitFor();
    if (await introLink.first().isVisible().catch(() => false)) await introLink.first().click();
    else await goTo(page, '/welcome/account');
    await text(page, 'Continue with Email').click();
    // This 'Sign up' leads from the sign-in form to the sign-up form; the one after the screenshot
    // sends the filled form.
    await button(page, 'Sign up').click();
    await field(page, 'sign-up-screen', 'Enter your email').fill(EMAIL);
    await field(page, 'sign-up-screen', 'Password').fill(PASSWORD);
    await field(page, 'sign-up-screen', 'Confirm password').fill(PASSWORD);
    await noAnimations(page);
    await app.screenshot('account-sign-up');
    await button(page, 'Sign up').click();
    await page.getByTestId('tab-Home').last().waitFor();

    // My Account shows the address and a sync time
    await openMyAccount(app);
    await expect.poll(() => page.getByTestId('account-email').textContent()).toBe(EMAIL.toLowerCase());
    // Polled because the time appears only after a sync has gone through. The pattern wants a form
    // like 9:05 AM, which depends on the en-US locale set on the context.
    await expect.poll(() => page.getByTestId('sync-time').textContent()).toMatch(/\d+:\d\d [AP]M/);
    await app.screenshot('account-my-account');

    // log out, then a wrong password, a reset mail and the right password
    await text(page, 'Log out').click();
    await popupButton(page, 'Log out').click();
    await text(page, 'Sign up / Sign in >').click();
    await text(page, 'Continue with Email').click();
    // The wrong password has to fail first and leave the form usable: the message is closed with
    // OK and the reset starts from the same screen.
    await signIn(page, 'not the password');
    await text(page, 'The password is incorrect.').waitFor();
    await button(page, 'OK').click();
    await text(page, 'Forgot your password?').click();
    await field(page, 'reset-password-screen', 'Enter your email').fill(EMAIL);
    await button(page, 'Confirm').click();
    await popupButton(page, 'Reset').click();
    await text(page, 'Email sent').waitFor();
    await app.screenshot('account-reset-mail-sent');
    await popupButton(page, 'OK').click();
    await page.getByTestId('sign-in-screen').last().waitFor();
    // The reset only sent a mail and its link was not opened, so the old password must still sign
    // in.
    await signIn(page, PASSWORD);
    await page.getByTestId('tab-Home').last().waitFor();

    // a deletion long after the sign-in asks for the password again, then goes through
    await openMyAccount(app);
    // the page's clock jumps past the window; its timers keep running
    await page.clock.install({ time: Date.now() + RECENT_LOGIN_MS + 60000 });
    await page.clock.resume();
    await text(page, 'Delete account').click();
    await popupButton(page, 'Delete').click();
    const prompt = page.getByTestId('recent-login-prompt');
    await prompt.getByText('Please sign in again', { exact: true }).waitFor();
    // count() does not wait, so this check means something only because the prompt has already
    // appeared: the refused first attempt must show the prompt and not the general error.
    expect(await page.getByText('Something went wrong. Please try again later.').count()).toBe(0);
    // The confirm box has to be gone before the prompt is used, or two boxes would ask about the
    // same deletion.
    await page.getByText('Delete your account?', { exact: true }).waitFor({ state: 'detached' });
    await app.screenshot('account-recent-login');
    await prompt.getByPlaceholder('Password', { exact: true }).fill('not the password');
    await prompt.getByText('Delete', { exact: true }).click();
    await prompt.getByText('The password is incorrect.').waitFor();
    // After a wrong password the account must still be signed in, with its address shown behind
    // the prompt.
    expect(await page.getByTestId('account-email').textContent()).toBe(EMAIL.toLowerCase());
    await prompt.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
    await prompt.getByText('Delete', { exact: true }).click();
    await settled(text(page, 'Your account has been deleted.'));
    await app.screenshot('account-deleted');
    await popupButton(page, 'OK').click();
    await page.getByTestId('tab-Home').last().waitFor();

    // the address no longer has an account
    await openMyAccount(app);
    await text(page, 'Sign up / Sign in >').click();
    await text(page, 'Continue with Email').click();
    // The password is the right one, so the message that follows can only come from the account
    // being gone, not merely signed out.
    await signIn(page, PASSWORD);
    await text(page, 'There is no account with this email.').waitFor();

    // Spreading a storage object copies its stored keys and values, so both storages are searched
    // as one text. The search finds the password as it was typed, in whatever key it may stand.
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(storage).not.toContain(PASSWORD);
    expect(consoleLines.join('\n')).not.toContain(PASSWORD);
    expect(app.errors).toEqual([]);
    await context.close();
  });

  it('follows a sign-out and sign-in of another tab, and refuses a deletion for an account that tab left', async () => {
    const email = `tabs+${Date.now()}@example.info`;
    // One context for both tabs: they share local storage as two tabs of one browser do. With a
    // context each, the second tab would not be signed in and could not follow the first.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const one = await openApp(browser, '', await context.newPage());
    const page = one.page;
    await signUpFresh(page, email);
    await openMyAccount(one);

    const two = await openApp(browser, '', await context.newPage());
    await two.page.getByTestId('tab-Home').last().waitFor();
    await openMyAccount(two);
    await expect.poll(() => two.page.getByTestId('account-email').textContent()).toBe(email);

    // a logout in the first tab reaches the second without a reload
    await page.bringToFront();
    await text(page, 'Log out').click();
    await popupButton(page, 'Log out').click();
    await text(page, 'Sign up / Sign in >').waitFor();
    await two.page.bringToFront();
    // Signed out, the element that held the address carries the sign-in text instead. Nothing
    // reloads the second tab, so the change has to arrive by itself, and the poll gives it time.
    await expect.poll(() => two.page.getByTestId('account-email').textContent()).toBe('Sign up / Sign in >');

    // and so does a sign-in
    await page.bringToFront();
    await signInFromMyAccount(page, email);
    await two.page.bringToFront();
    await expect.poll(() => two.page.getByTestId('account-email').textContent()).toBe(email);

    // the second tab asks to delete; meanwhile the first logs out and goes on anonymously
    await text(two.page, 'Delete account').click();
    // Only waits for the confirm box and leaves it open. The second tab thus holds a question
    // about the e-mail account while the first tab changes the session under it.
    await popupButton(two.page, 'Delete').waitFor();
    await page.bringToFront();
    await openMyAccount(one);
    await text(page, 'Log out').click();
    await popupButton(page, 'Log out').click();
    await text(page, 'Sign up / Sign in >').waitFor();
    // Read through the first tab, but it stands for both, since they share the storage.
    const session = () => page.evaluate(() => localStorage.getItem('tessaline.auth:session'));
    // After the log-out a new anonymous session is written with some delay; its text is kept below
    // to compare against, so it must exist first.
    await expect.poll(session).not.toBeNull();
    const anonymous = await session();
    await two.page.bringToFront();
    // force skips Playwright's checks that the button is still and uncovered, so the press goes
    // out even if the box is being redrawn after the change of session.
    await popupButton(two.page, 'Delete').click({ force: true });
    await text(two.page, 'You are signed in with another account now').waitFor();
    await two.page.getByText('Delete your account?', { exact: true }).waitFor({ state: 'detached' });
    await two.screenshot('account-two-tabs-refused');
    // The very same text as before: the refused deletion has neither removed the anonymous session
    // nor put another in its place.
    expect(await session()).toBe(anonymous);
    expect(await two.page.getByText('Your account has been deleted.').count()).toBe(0);
    // the e-mail account is still there to sign in with
    await popupButton(two.page, 'OK').click();
    expect([...one.errors, ...two.errors]).toEqual([]);
    await context.close();
  });

  it('empties the device of a deleted account with a second tab open, which says so and writes nothing back', async () => {
    const email = `deleted+${Date.now()}@example.info`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const first = await context.newPage();
    // Has to run before openApp, so that the routine is already there when the app first reads its
    // storage.
    await withRoutine(first);
    const one = await openApp(browser, '', first);
    const page = one.page;
    await page.getByTestId('tab-Home').last().waitFor();
    await goTo(page, '/welcome/account');
    await text(page, 'Continue with Email').click();
    await fillSignUp(page, email);
    // Signing up from the account choice opened by its address ends on the backup screen, not on
    // the home tab as in signUpFresh.
    await page.getByTestId('backup-screen').last().waitFor();

    // Opened after the sign-up and without a routine of its own: the Morning card it shows comes
    // from the storage shared with the first tab.
    const two = await openApp(browser, '', await context.newPage());
    const told: string[] = [];
    // With a listener set, Playwright leaves the browser's dialog open until it is answered, and
    // the page stands still meanwhile. The message is kept first, then the dialog accepted.
    two.page.on('dialog', (dialog) => {
      told.push(dialog.message());
      void dialog.accept();
    });
    const morning = routineCard(two.page, 'Morning');
    // Proves that the card was there before the deletion; without this the later count of 0 could
    // pass on a tab that had not drawn its list yet. The locator is looked up anew at each use.
    await morning.waitFor();

    await page.bringToFront();
    await text(page, 'Delete account').click();
    await popupButton(page, 'Delete').click();
    await settled(text(page, 'Your account has been deleted.'));
    await popupButton(page, 'OK').click();

    // the other tab learns of it, says so, and keeps nothing of the account
    await two.page.bringToFront();
    await expect.poll(() => told.join('\n')).toContain('This account was deleted');
    await expect.poll(() => morning.count()).toBe(0);
    // A missing key reads as an empty text, so a removed list and an emptied one both pass the
    // check for 'Morning'.
    const routines = () => page.evaluate((key) => localStorage.getItem(key) ?? '', `${STORE_PREFIX}routineList`);
    await expect.poll(routines).not.toContain('Morning');
    // The second tab reloads first and the storage is read again afterwards: a tab that wrote its
    // old list back while leaving or starting would be caught there.
    await two.page.reload();
    // Either start is accepted, the home tab or the intro; what counts is that the app has come up
    // before the storage is read.
    await two.page.getByTestId('tab-Home').last().or(two.page.getByText('Get started', { exact: true })).first().waitFor();
    await page.reload();
    await page.getByTestId('tab-Home').last().or(page.getByText('Get started', { exact: true })).first().waitFor();
    expect(await routines()).not.toContain('Morning');
    expect(await routineCard(page, 'Morning').count()).toBe(0);
    expect([...one.errors, ...two.errors]).toEqual([]);
    await context.close();
  });

  it('asks before the routines of an account that logged out go into the next account signed up here', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const first = await context.newPage();
    await withRoutine(first);
    const app = await openApp(browser, '', first);
    const { page } = app;
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      // the browser's box: OK adds them, Cancel keeps them out
      void dialog.dismiss();
    });
    await page.getByTestId('tab-Home').last().waitFor();
    await goTo(page, '/welcome/account');
    await text(page, 'Continue with Email').click();
    await fillSignUp(page, `first+${Date.now()}@example.info`);
    await page.getByTestId('backup-screen').last().waitFor();
    await text(page, 'Log out').click();
    await popupButton(page, 'Log out').click();
    // the routines stay on the device after the logout
    await text(page, 'Sign up / Sign in >').waitFor();
    await goTo(page, '/welcome/account');
    await text(page, 'Continue with Email').click();
    await fillSignUp(page, `second+${Date.now()}@example.info`);
    await page.getByTestId('backup-screen').last().waitFor();
    // The question is collected by the dialog handler at some later moment, hence the poll. It
    // must have been asked before the missing card below says anything.
    await expect.poll(() => asked.join('\n')).toContain('backed up to another account');
    await backToHome(page);
    expect(await routineCard(page, 'Morning').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await context.close();
  });

  it('keeps the e-mail accounts of a damaged account list: the address still signs in', async () => {
    const email = `damaged+${Date.now()}@example.info`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const app = await openApp(browser, '', await context.newPage());
    const { page } = app;
    await signUpFresh(page, email);
    await openMyAccount(app);
    await text(page, 'Log out').click();
    await popupButton(page, 'Log out').click();
    await text(page, 'Sign up / Sign in >').waitFor();
    // Waits for the session that follows the log-out, so the list is not cut while that change is
    // still under way.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tessaline.auth:session'))).not.toBeNull();

    // the list loses its end: the newest account's record is cut
    await page.evaluate(() => {
      const key = 'tessaline.auth:accounts';
      // Dropping the last three characters makes the JSON unreadable as a whole: a list ending in
      // false}} would end in fals. The cast relies on the sign-up above having stored a list.
      localStorage.setItem(key, (localStorage.getItem(key) as string).slice(0, -3));
    });
    await page.reload();
    await page.getByTestId('tab-Home').last().waitFor();
    await openMyAccount(app);
    // Signs in, not up: the account itself must have outlived the damage to the list.
    await signInFromMyAccount(page, email);
    await openMyAccount(app);
    await expect.poll(() => page.getByTestId('account-email').textContent()).toBe(email);
    // The damaged text is expected under a key of its own, so it was set aside and not just
    // overwritten.
    expect(await page.evaluate(() => localStorage.getItem('tessaline.auth:accounts.unreadable'))).not.toBeNull();
    expect(app.errors).toEqual([]);
    await context.close();
  });

  it('shows an address nobody proved yet with its check and another link, whole at both sizes and in both schemes', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await withRoutine(page);
    // an account whose link was not opened yet, signed in on this device
    await page.addInitScript((email) => {
      // An init script runs at every page load, also after goTo or a reload. This check keeps it
      // from putting the unproved account back over what the app has stored since.
      if (localStorage.getItem('tessaline.auth:accounts')) return;
      localStorage.setItem('tessaline.auth:accounts', JSON.stringify({ U1: { uid: 'U1', email, providerId: 'password', emailVerified: false } }));
      // The session names the same uid as the account above, and a sign-in time of now makes it a
      // recent one.
      localStorage.setItem('tessaline.auth:session', JSON.stringify({ uid: 'U1', signedInAt: Date.now() }));
    }, 'someone.with.a.long.address@example.info');
    const app = await openApp(browser, '', page);
    await page.getByTestId('tab-Home').last().waitFor();
    await goTo(page, '/backup');
    const box = page.getByTestId('verify-email').last();
    await box.waitFor();
    await noAnimations(page);
    await app.screenshot('account-address-to-prove');

    // Pressed before a link was sent from here, so the address must still count as unproved. The
    // same button gives another result at the end of the test.
    await button(page, 'I opened the link').click();
    await box.getByText('The address is not confirmed yet.', { exact: true }).waitFor();
    await button(page, 'Send the link again').click();
    await box.getByText('The link is on its way.', { exact: true }).waitFor();
    // another link waits, and its button says for how long
    const waiting = box.getByRole('button', { name: /^Send it again in \d+ s$/ });
    expect(await waiting.isDisabled()).toBe(true);
    await app.screenshot('account-address-link-sent');
    // Resizing the open page keeps the box in its waiting state, the one with the longest button
    // text to fit. 320 px is the narrow case.
    for (const size of [{ width: 390, height: 844 }, { width: 320, height: 568 }]) {
      await page.setViewportSize(size);
      await settled(box);
      await page.screenshot({ path: `e2e/out/account-address-link-sent-${size.width}.png` });
      // The list holds entries like "text: cut", so a failure names the element and the reason,
      // and the message adds the size.
      expect(await verifyBoxFaults(page), `at ${size.width}×${size.height}`).toEqual([]);
    }

    // this browser's own accounts count as proved once the link went out: the check now backs up
    await button(page, 'I opened the link').click();
    await page.getByTestId('sync-time').last().waitFor();
    expect(await page.getByTestId('verify-email').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await context.close();
  });
});
