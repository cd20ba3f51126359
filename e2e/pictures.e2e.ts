import { readdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openReturning } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('pictures in the browser', () => {
  it('draws the tab icons, and every picture of the build decodes', async () => {
    const app = await openReturning(browser);
    await app.page.getByTestId('tab-Home').waitFor();
    // every picture drawn on the home tab has loaded: the tab icons are painted as backgrounds
    const drawn = await app.page.evaluate(async () => {
      const icons = [...document.querySelectorAll('[data-testid="tab-bar"] [style*="background-image"]')].map(
        (el) => /url\("?(.*?)"?\)$/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '',
      );
      const sources = [...icons, ...[...document.querySelectorAll('img')].map((img) => img.src)];
      return Promise.all(
        sources.map(async (src) => {
          const img = new Image();
          img.src = src;
          await img.decode().catch(() => undefined);
          return { src, width: img.naturalWidth };
        }),
      );
    });
    expect(drawn.length).toBeGreaterThanOrEqual(4);
    expect(drawn.filter((img) => img.width === 0)).toEqual([]);
    // pictured before the whole build's pictures are fetched below, which hold up the page's fonts
    await app.screenshot('pictures-home');

    // the habit icons, level badges and the other pictures are files of the build: none may fail
    const files = readdirSync('dist/assets').filter((name) => name.endsWith('.svg'));
    const broken = await app.page.evaluate(async (names) => {
      const failed: string[] = [];
      await Promise.all(
        names.map(async (name) => {
          const img = new Image();
          img.src = `/assets/${name}`;
          try {
            await img.decode();
            if (img.naturalWidth === 0) failed.push(name);
          } catch {
            failed.push(name);
          }
        }),
      );
      return failed;
    }, files);
    expect(files.length).toBeGreaterThan(875);
    expect(broken).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
