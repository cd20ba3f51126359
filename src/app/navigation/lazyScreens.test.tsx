import { describe, expect, it, vi } from 'vitest';
import { Images } from '../../core/images/Images';
import { FAQScreen, OnboardingScreen } from './lazyScreens';

// the habit icons' chunk arrives when the test says so
const arrival = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release };
});
vi.mock('../../core/images/latePictures', async (original) => {
  const module = await original<typeof import('../../core/images/latePictures')>();
  await arrival.arrived;
  return module;
});

const settled = (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
};

describe('the lazy screens', () => {
  it('count as loaded only once the habit icons are there, except the first-run intro', async () => {
    const later = settled(FAQScreen.preload());
    // the intro is a first screen and draws no icon: it does not wait for them
    await OnboardingScreen.preload();
    expect(later()).toBe(false);
    expect(Object.keys(Images.ic)).toHaveLength(0);

    arrival.release();
    await FAQScreen.preload();
    // a screen drawn now finds every icon on its first render
    expect(Object.keys(Images.ic).length).toBeGreaterThan(100);
  });
});
