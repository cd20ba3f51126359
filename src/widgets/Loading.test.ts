/*
 * Spies on JSON.parse to show that preparing the loading animation parses a single scene, the one
 * of the scheme in force.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('prepareLoading', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['light', false],
    ['dark', true],
  ])('reads the loading scene of the %s scheme only', async (_scheme, dark) => {
    // Both imports come after the reset, so they share one fresh Images module with no scene
    // parsed by an earlier case.
    vi.resetModules();
    const images = await import('../core/images/Images');
    const { prepareLoading } = await import('./Loading');
    images.setIconScheme(dark);
    const parse = vi.spyOn(JSON, 'parse');
    await prepareLoading();
    const scenes = parse.mock.results.filter((_result, i) => String(parse.mock.calls[i][0]).startsWith('{"v":'));
    expect(scenes).toHaveLength(1);
    expect(scenes[0].value).toBe(dark ? images.Images.dark.lottie_loading : images.Images.lottie_loading);
  });
});
