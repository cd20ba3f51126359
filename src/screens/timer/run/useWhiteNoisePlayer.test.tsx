import { renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { testPlatform } from '../../../platform/testing';
import { aHabit } from '../../../testing/fixtures';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import { useWhiteNoisePlayer } from './useWhiteNoisePlayer';

vi.mock('../../../core/buildSettings', async (original) => {
  const actual = await original<typeof import('../../../core/buildSettings')>();
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), contentHost: 'https://content.example/' }) };
});

const quiet = aHabit({ id: 1, key: 'Water' }) as TimerTodo;
const rain = aHabit({ id: 2, key: 'Read', whitenoise: true, whiteNoiseId: 'whitenoise-sounds-of-rain', whiteNoiseVolume: 0.3 }) as TimerTodo;

it('makes no player for habits without white noise, and one for the first habit with it, kept for the rest of the run', () => {
  const { streams } = testPlatform().audio;
  const { rerender, unmount } = renderHook(({ todo, play }) => useWhiteNoisePlayer(todo, play), { initialProps: { todo: quiet, play: true } });
  rerender({ todo: quiet, play: false });
  expect(streams).toHaveLength(0);
  rerender({ todo: rain, play: true });
  expect(streams).toHaveLength(1);
  const [player] = streams;
  expect(player.source).toMatch(/^https:\/\/content\.example\//);
  expect(player.playing).toBe(true);
  expect(player.volume).toBeCloseTo(0.3);
  rerender({ todo: rain, play: false });
  expect(player.volume).toBe(0);
  expect(player.calls.count('play')).toBe(1);
  // a habit without a sound stops it; the next with one plays on the same player
  rerender({ todo: quiet, play: true });
  expect(player.source).toBeUndefined();
  rerender({ todo: rain, play: true });
  expect(streams).toHaveLength(1);
  expect(player.calls.count('play')).toBe(2);
  unmount();
  expect(player.released).toBe(true);
});
