import { fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { advance } from '../../testing/kit';
import { runInAction } from 'mobx';
import { AnalysisNewLabel } from '../../stores/LocalStore';
import { installFakeStores, type FakeStores } from '../testing/fakeStores';
import { focusedRoute, renderNavigation } from '../testing/renderNavigation';
import { resetNavigationResetForTests } from '../../core/navigation/navigationReset';

// the tabs' stand-ins: the bar is what is counted here
vi.mock('../../screens/home/RoutineListScreen', async () => {
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  return { FuntionalRoutineListScreen: placeholder('RoutineListScreen') };
});
vi.mock('../../screens/analysis/AnalysisScreen', async () => {
  const { placeholder } = await import('../../screens/placeholders/PlaceholderScreen');
  return { AnalysisScreen: placeholder('AnalysisScreen') };
});

// each drawing of a tab button, by its test id
const drawn = vi.hoisted(() => ({ buttons: [] as string[] }));
vi.mock('react-native', async (original) => {
  const real = await original<typeof import('react-native')>();
  const Pressable = (props: ComponentProps<typeof real.Pressable>) => {
    if (props.testID?.startsWith('tab-')) drawn.buttons.push(props.testID);
    return <real.Pressable {...props} />;
  };
  return { ...real, Pressable };
});

let stores: FakeStores;

beforeEach(async () => {
  await setI18nConfig('en');
  resetNavigationResetForTests();
  stores = installFakeStores({ init: '2026-01-01', initApp: true, routines: { R1: {} } });
});

/** The tab buttons drawn while `step` runs and the timers it starts (the tab switch's own) settle. */
async function buttonsDrawnBy(step: () => void): Promise<string[]> {
  drawn.buttons = [];
  step();
  // the tab switch's own animation and the clearing after it
  await advance(1000);
  return [...drawn.buttons].sort();
}

describe('a tab press', () => {
  it.each([
    ['Analysis', 'AnalysisScreen', ['tab-AnalysisScreen', 'tab-Home']],
    ['Profile', 'ProfileScreen', ['tab-Home', 'tab-ProfileScreen']],
  ])('to %s draws again only the buttons whose focus changed', async (name, route, want) => {
    await renderNavigation();
    vi.useFakeTimers();
    try {
      await advance(1000);
      expect(await buttonsDrawnBy(() => fireEvent.click(screen.getByRole('button', { name })))).toEqual(want);
      expect(focusedRoute()?.name).toBe(route);
      // the shown tab pressed again scrolls it to its top: the bar stays as drawn
      expect(await buttonsDrawnBy(() => fireEvent.click(screen.getByRole('button', { name })))).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a new-mark change', () => {
  it.each([
    [
      'analysis',
      'tab-AnalysisScreen',
      () => {
        stores.LocalStore.showAnalysisNewLabel = AnalysisNewLabel.SHOW;
      },
    ],
    [
      'explore',
      'tab-RecommendScreen',
      () => {
        stores.LocalStore.showRecommendNewLabel = true;
      },
    ],
  ])('on the %s tab shows its mark, drawing only that button again', async (_tab, button, change) => {
    await renderNavigation();
    vi.useFakeTimers();
    try {
      await advance(1000);
      expect(screen.queryByTestId(`${button}-new`)).toBeNull();
      expect(await buttonsDrawnBy(() => runInAction(change))).toEqual([button]);
      expect(screen.getByTestId(`${button}-new`)).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the bar’s icons', () => {
  it('are painted with their pictures at once, and none is watched for its layout', async () => {
    const observed: Element[] = [];
    vi.spyOn(ResizeObserver.prototype, 'observe').mockImplementation((node: Element) => void observed.push(node));
    try {
      await renderNavigation();
      const bar = screen.getByTestId('tab-bar');
      // an icon watched for its layout is measured again on every change of the page's size
      expect(observed.filter((node) => bar.contains(node))).toEqual([]);
      const pictures = ['Home', 'RecommendScreen', 'AnalysisScreen', 'ProfileScreen'].map(
        (tab) => screen.getByTestId(`tab-${tab}`).querySelector<HTMLElement>('[style*="background-image"]')?.style.backgroundImage,
      );
      expect(pictures.every((picture) => picture?.startsWith('url('))).toBe(true);
      expect(new Set(pictures).size).toBe(4);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
