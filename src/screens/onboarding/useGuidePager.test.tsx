import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonContext, useCommonState } from '../../core/common/contexts';
import { testPlatform } from '../../platform/testing';
import { advance, events, renderScreen } from '../../testing/kit';
import { startStores } from '../account/accountTestKit';
import { GuideScreen } from './GuideScreen';
import { pageAt } from './useGuidePager';

describe('the page a pager position shows', () => {
  it.each([
    ['on a page of the drawn layout', { x: 780, view: 390, content: 1170 }, 2],
    ['within a pixel of one', { x: 389.5, view: 390, content: 1170 }, 1],
    ['between two pages', { x: 600, view: 390, content: 1170 }, undefined],
    // the window is already wider but the pages still have their old width
    ['in a wider window before the pages follow', { x: 0, view: 844, content: 1170 }, undefined],
    ['with the pager at the new width but the pages not yet', { x: 844, view: 844, content: 1170 }, undefined],
  ])('%s', (_case, position, want) => {
    expect(pageAt(position, 390, 3)).toBe(want);
  });
});

// ---- the pager in a browser whose layout and scroll events come in the order a test gives

/** The window width as the root hands it to the screens, changed by the test. */
let resizeTo: (width: number) => void = () => undefined;
function ResizableGuide() {
  const common = useCommonState();
  const [width, setWidth] = useState(common.width);
  useEffect(() => {
    resizeTo = (w) => act(() => setWidth(w));
  }, []);
  return (
    <CommonContext.Provider value={{ ...common, width }}>
      <GuideScreen />
    </CommonContext.Provider>
  );
}

/**
 * The pager element with a browser's geometry: an instant scroll lands, clamped, and reports a frame
 * later; a smooth one is left running (it moves only when the test says).
 */
function browserPager(width: number) {
  const node = screen.getByTestId('guide-pager');
  const at = { x: 0, view: width, content: 3 * width };
  const report = () => fireEvent.scroll(node);
  const place = (x: number) => {
    at.x = Math.max(0, Math.min(x, at.content - at.view));
    setTimeout(report, 16);
  };
  Object.defineProperties(node, {
    scrollLeft: { configurable: true, get: () => at.x },
    offsetWidth: { configurable: true, get: () => at.view },
    scrollWidth: { configurable: true, get: () => at.content },
  });
  node.scroll = ((options: ScrollToOptions) => {
    if (options.behavior !== 'smooth') place(options.left ?? 0);
  }) as typeof node.scroll;
  return {
    at,
    /** the browser moved the pager by itself (snapping, the rest of a smooth scroll) */
    moved(x: number) {
      at.x = x;
      report();
    },
  };
}

const progress = () => screen.getByTestId('guide-progress').style.width;

async function openGuide(step?: number) {
  const root = await startStores();
  testPlatform().deviceInfo.os = 'android';
  if (step) await root.userStore.saveStep(step);
  renderScreen(ResizableGuide, { stores: root, name: 'GuideScreen', width: 390 });
  // in place before the resume jump, which waits for the first drawing
  const pager = browserPager(390);
  await advance(300);
  return pager;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the questionnaire pager through window-size changes', () => {
  it('puts the profile page back in view when the slide to it was still running as the window widened', async () => {
    const pager = await openGuide();
    fireEvent.click(screen.getByRole('checkbox', { name: "I can't focus on one thing" }));
    fireEvent.click(screen.getAllByText('Done').at(-1)!);
    await advance(120);
    // the slide from page 0 has not moved yet when the window goes from 390 to 844
    Object.assign(pager.at, { view: 844, content: 3 * 844 });
    resizeTo(844);
    await advance(20);
    expect(pager.at.x).toBe(844);
    // the slide's own 390 px then land on top of the jump
    pager.moved(844 + 390);
    await advance(400);
    expect(pager.at.x).toBe(844);
    expect(progress()).toBe(`${(2 / 3) * 100}%`);
  });

  it('keeps the profile page when the browser snaps the pager to the start before the pages take the new width', async () => {
    const pager = await openGuide(3);
    expect(pager.at.x).toBe(390);
    // a wider window: the old pages no longer reach page 1's place, and the browser snaps to 0
    pager.at.view = 844;
    pager.moved(0);
    await advance(20);
    Object.assign(pager.at, { content: 3 * 844 });
    resizeTo(844);
    await advance(400);
    expect(pager.at.x).toBe(844);
    expect(progress()).toBe(`${(2 / 3) * 100}%`);
  });

  it('still takes a swipe of the user: a scroll that rests on a page shows it', async () => {
    const pager = await openGuide();
    pager.moved(390);
    await advance(400);
    expect(progress()).toBe(`${(2 / 3) * 100}%`);
    expect(pager.at.x).toBe(390);
    expect(events('onboarding_page_viewed').map((e) => e.page_name)).toEqual(['onboarding_tag', 'onboarding_profile']);
  });
});
