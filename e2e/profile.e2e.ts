/*
 * Drives the built app through the profile tab and the pages behind it. One browser serves the
 * whole suite, while each test opens a context of its own, so storage, language and colour scheme
 * do not carry over. The long first test is a single chain: the dark theme and the Korean language
 * it picks stay in force for the steps after them, which is why later texts are looked up in
 * Korean. The two table tests check the layout at phone widths, one by colour scheme and one by
 * language.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ko from '../src/data/i18n/ko';
import { launch, openApp, withRoutine } from './browser';
import { CEILING, noAnimations, sheetClosed, turnWheel } from './settle';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Months count from 0 in Date.UTC, so 10 is November: noon on 5 November 2026, which the notices
 * page must show as 2026.11.05. Noon UTC falls on that same date in time zones from UTC-12 to just
 * under UTC+12.
 */
const notice = (lang: string, title: string) => ({
  rev: '1',
  data: { title, message: `${title} message`, timestamp: Date.UTC(2026, 10, 5, 12), os: ['ios', 'android'], lang },
});

// a 2 × 2 PNG, red
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

describe('profile and settings', () => {
  it('edits the profile, switches theme and language, reads tips, FAQ and notices, and prepares a bug report', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    // the flow picks the dark theme one step down from the light one
    await withRoutine(page, { name: 'Mina', themeOption: 'light' });
    // Init scripts run again on every load of the page, the reload further down included. The
    // session flag lets the notices be stored once, while window.open is replaced anew each time,
    // with an empty list.
    await page.addInitScript((docs) => {
      if (!sessionStorage.getItem('notices')) {
        sessionStorage.setItem('notices', '1');
        for (const [key, value] of Object.entries(docs)) localStorage.setItem(key, JSON.stringify(value));
      }
      // the composer's address is recorded instead of opened
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = ((url: string) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    }, {
      'tessaline.cloud:noticepage/en1': notice('en', 'Welcome'),
      'tessaline.cloud:noticepage/ko1': notice('ko', '새 소식'),
    });
    // the upload is answered here, at the functions address over http and https alike
    await page.route(/^https?:\/\/content\.e2e\.test\/functions\/image\/upload$/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ url: 'http://content.e2e.test/thumbs/photo-e2e.png' }),
      }),
    );
    // The page goes in with its init scripts and upload route already registered, since neither
    // would apply to a load that came before them.
    const app = await openApp(browser, '', page);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('version-line').getByText('ver. 1.0.0').waitFor();
    await app.screenshot('profile-tab');

    // personal info: the name, a picked photo, a drawn avatar
    await page.getByText('Personal info').click();
    await page.getByTestId('profile-setting-screen').waitFor();
    await page.getByText('Edit', { exact: true }).first().click();
    const nameInput = page.getByRole('textbox', { name: 'Name' });
    // a name of blanks is refused and the editor stays open
    await nameInput.fill('   ');
    const refusals: string[] = [];
    // Registered before the press, because a dialog holds up the page until it is answered. It
    // handles one dialog, whose message lands in the array polled below.
    page.once('dialog', (dialog) => {
      refusals.push(dialog.message());
      void dialog.accept();
    });
    await page.getByText('Done', { exact: true }).last().click();
    await expect.poll(() => refusals).toEqual(['Please enter your name.']);
    await nameInput.waitFor();
    await nameInput.fill('Mina Park');
    await page.getByText('Done', { exact: true }).last().click();
    await nameInput.waitFor({ state: 'detached' });
    await page.getByText('Mina Park').waitFor();
    await page.getByRole('button', { name: 'Profile photo' }).click();
    // The wait starts before the press and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from album').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.getByTestId('profile-photo').locator('img').getAttribute('src')).toMatch(/^blob:/);
    await app.screenshot('profile-photo-picked');
    // the upload went through: the picked photo stays, and is now the stored picture
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mmkv.default\\thumb'))).toContain('photo-e2e.png');
    // Read once, not polled: the uploaded address is in storage by now, and the picture on screen
    // must still be the local blob.
    expect(await page.getByTestId('profile-photo').locator('img').getAttribute('src')).toMatch(/^blob:/);
    await page.getByRole('button', { name: 'Profile photo' }).click();
    await page.getByText('Random picture').click();
    await expect.poll(() => page.getByTestId('profile-photo').locator('img').getAttribute('src')).not.toMatch(/^blob:/);
    await page.getByRole('button', { name: 'Back' }).first().click();

    // system settings: dark theme, then Korean
    await page.getByText('System settings').click();
    await page.getByTestId('system-setting-screen').waitFor();
    await page.getByTestId('row-theme').getByTestId('option-side').click();
    await turnWheel(page.getByTestId('wheel-option').last(), 1);
    await noAnimations(page);
    await app.screenshot('profile-theme-picker');
    await page.getByText('Done', { exact: true }).last().click();
    // Any colour but white passes, so the exact dark shade is not pinned. It polls because the
    // repaint may come some time after the press.
    await expect
      .poll(() => page.getByTestId('system-setting-screen').evaluate((el) => getComputedStyle(el).backgroundColor))
      .not.toBe('rgb(255, 255, 255)');
    await app.screenshot('profile-system-dark');
    // Loads the app afresh: a tab bar that is still not white shows that the theme was stored, not
    // just held in memory.
    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    await expect.poll(() => page.getByTestId('tab-bar').evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor)).not.toBe('rgb(255, 255, 255)');
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByText('System settings').click();

    // Korean: this page, the profile rows and the other tabs switch
    await page.getByTestId('row-timeformat').getByText('12h(1:00pm)').waitFor();
    await page.getByTestId('row-language').getByTestId('option-side').click();
    // A negative count turns the wheel up: Korean is the row just above English, as Spanish in the
    // table further down is the one just below it.
    await turnWheel(page.getByTestId('wheel-option').last(), -1);
    await page.getByText('Done', { exact: true }).last().click();
    await page.getByText('언어를 바꿨어요.').waitFor();
    await page.getByTestId('row-language').getByText('한국어').waitFor();
    // a time format never chosen follows the new language at once
    await page.getByTestId('row-timeformat').getByText('24h(13:00)').waitFor();
    // the closing sheet hands the focus back to its row: the back button takes it after that
    await sheetClosed(page, page.getByTestId('option-picker'));
    await app.screenshot('profile-system-korean');
    const back = page.getByTestId('system-setting-screen').getByRole('button', { name: '뒤로' });
    // by the keyboard, as a keyboard user leaves
    await back.focus();
    // Enter goes to whatever holds the focus, so the key press waits until the button really has
    // it.
    await expect.poll(() => back.evaluate((el) => el === document.activeElement), { timeout: CEILING }).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByText('내 정보').waitFor();
    // the other tabs read Korean too
    await page.getByTestId('tab-AnalysisScreen').click();
    await expect.poll(() => page.getByTestId('analysis-screen').innerText()).toMatch(/[가-힣]{2}/);
    await app.screenshot('profile-analysis-korean');
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByText('내 정보').waitFor();

    // tips: a card opens and closes; the floating button opens Explore as a modal with a close button
    await page.getByText('루틴 팁').click();
    await page.getByTestId('tip-screen').waitFor();
    const card = page.getByTestId('tip-item').first();
    await card.click();
    await page.getByText('두 가지 습관으로 루틴을 시작해 보세요.').waitFor();
    await card.click();
    await page.getByText('두 가지 습관으로 루틴을 시작해 보세요.').waitFor({ state: 'detached' });
    await page.getByText('추천 루틴 보러 가기').click();
    // the explore panel's own close button (the concern sheet over it has one of its own)
    await page.getByTestId('explore-half').getByRole('button', { name: '닫기' }).waitFor({ timeout: 10000 });
    // the concern sheet opens by itself on this first visit of Explore
    await page.getByTestId('concern-sheet').waitFor();
    // The sheet lies over the explore panel, so it has to be gone before the panel's own close
    // button is pressed.
    await page.keyboard.press('Escape');
    await page.getByTestId('concern-sheet').waitFor({ state: 'detached' });
    await app.screenshot('profile-tips-explore-modal');
    await page.getByTestId('explore-half').getByRole('button', { name: '닫기' }).click();
    await page.getByTestId('tip-screen').getByRole('button', { name: '뒤로' }).first().click();

    // FAQ: the general and iOS entries only
    await page.getByText('자주 묻는 질문').click();
    await page.getByTestId('faq-screen').waitFor();
    await page.getByText('루틴은 어떻게 추가하나요?').waitFor();
    // count() does not wait for anything. A zero means something here because the general entry
    // above has already appeared, so the list is drawn.
    expect(await page.getByText('안드로이드 알람은?').count()).toBe(0);
    await page.getByRole('tab').last().click();
    await page.getByText('아이폰 위젯은?').waitFor();
    await app.screenshot('profile-faq');
    await page.getByRole('button', { name: '뒤로' }).first().click();

    // notices: the Korean one, dated in the Korean form
    await page.getByText('공지사항').click();
    await page.getByText('새 소식').waitFor();
    expect(await page.getByText('Welcome').count()).toBe(0);
    await app.screenshot('profile-notices');
    await page.getByText('2026.11.05.').waitFor();
    await app.screenshot('profile-notices');
    await page.getByRole('button', { name: '뒤로' }).first().click();

    // contact: a bug report opens a mailto address to the support mailbox
    await page.getByText('문의하기').click();
    await page.getByText('버그 제보하기').click();
    // The list started empty at the reload, so a length of 1 means that exactly one address has
    // been opened since.
    await expect.poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls.length)).toBe(1);
    // A mailto address parses as a URL: the mailbox is its pathname, and the subject and body are
    // query parameters, which searchParams decodes.
    const mail = new URL(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls[0]));
    expect(mail.protocol).toBe('mailto:');
    expect(decodeURIComponent(mail.pathname)).toBe('support@e2e.test');
    expect(mail.searchParams.get('subject')).toBe(`${ko['contact-us-bug']} (1.0.0, web)`);
    const body = mail.searchParams.get('body') ?? '';
    const template = [1, 2, 3, 4, 5].map((n) => ko[`contact-us-bug-content-${n}` as keyof typeof ko]).join('\n');
    expect(body.startsWith(`${template}\n\n\n${'-'.repeat(30)}\n`)).toBe(true);
    // A dot does not match a line break, so the device details must stand on one line, and the end
    // anchor lets nothing follow them. The device id and system version may be anything; the
    // backup value must be non-empty and hold no blanks.
    expect(body).toMatch(/\n\n\n-{30}\nbrand: web, deviceId: .*, device: browser, buildNumber: 1, systemVersion: .*, apiLevel: 0, backup: \S+$/);
    expect(app.errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['light', 390],
    ['dark', 390],
    ['light', 320],
  ] as const)('shows the profile tab and the system settings in the %s scheme at %i px without overflow', async (scheme, width) => {
    const context = await browser.newContext({ viewport: { width, height: 844 }, locale: 'en-US', colorScheme: scheme });
    const page = await context.newPage();
    // With the theme option at system, the colour scheme of the context decides between light and
    // dark, so the table's first column takes effect.
    await withRoutine(page, { name: 'Mina', themeOption: 'system' });
    const app = await openApp(browser, '', page);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByTestId('version-line').getByText('ver. 1.0.0').waitFor();
    // True while the page cannot scroll sideways: at 320 px, content reaching to 330 makes
    // scrollWidth 330 and the check fails.
    const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    expect(await fits()).toBe(true);
    await app.screenshot(`profile-tab-${scheme}-${width}`);
    // a release build has no developer rows
    expect(await page.getByText('DEV MODE').count()).toBe(0);
    expect(await page.getByText('Check latest update').count()).toBe(0);
    await page.getByText('System settings').click();
    await page.getByTestId('system-setting-screen').waitFor();
    expect(await fits()).toBe(true);
    await app.screenshot(`profile-system-${scheme}-${width}`);
    expect(app.errors).toEqual([]);
    await context.close();
  });

  // The number is how many rows the language lies below English, where the wheel starts in an
  // en-US context. Adding or reordering languages in the picker can shift these counts.
  it.each([
    ['es', 1],
    ['fr', 2],
    ['id', 6],
    ['pt', 8],
  ] as const)('shows the account state whole in %s at 320 px, the language chosen in the settings', async (lang, steps) => {
    const context = await browser.newContext({ viewport: { width: 320, height: 700 }, locale: 'en-US' });
    const page = await context.newPage();
    await withRoutine(page, { name: 'Mina' });
    const app = await openApp(browser, '', page);
    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByText('System settings').click();
    await page.getByTestId('row-language').getByTestId('option-side').click();
    const wheel = page.getByTestId('wheel-option').last();
    await wheel.waitFor();
    // The wheel's offset, read from the inline transform of its first child, or an empty string
    // when it has no child.
    const position = () => wheel.evaluate((el) => (el.firstElementChild as HTMLElement | null)?.style.transform ?? '');
    const start = await position();
    await wheel.focus();
    for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
    // Done takes the row the wheel has come to rest on
    let last = start;
    // At rest means moved away from the start and unchanged since the reading before. With a start
    // of A and readings A, B, C, C, the first three fail and the second C passes. Without the
    // comparison with the start, a wheel that had not begun to move would count as resting.
    await expect
      .poll(async () => {
        const now = await position();
        const resting = now !== start && now === last;
        last = now;
        return resting;
      }, { interval: 150 })
      .toBe(true);
    await page.getByText('Done', { exact: true }).last().click();
    const table = (await import(`../src/data/i18n/${lang}.ts`)).default as Record<string, string>;
    await page.getByTestId('row-language').getByText(table['language-setting'], { exact: true }).waitFor();
    await page.getByTestId('system-setting-screen').getByRole('button', { name: table.back }).first().click();
    await page.getByTestId('system-setting-screen').waitFor({ state: 'hidden' });
    const value = page.getByTestId('row-backup-value');
    await value.waitFor();
    // innerText gives the full text even when an ellipsis cuts it on screen, so this settles the
    // wording, and the size comparison below settles that all of it shows.
    expect(await value.innerText()).toBe(table.off);
    // neither cut to an ellipsis nor clipped
    expect(await value.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await app.screenshot(`profile-tab-${lang}-320`);
    expect(app.errors).toEqual([]);
    await context.close();
  });
});
