import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translateBuilt } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { getLevel, getLevelIcon, getLevelKeyColor, getLevelName, keycolor } from './levels';

// the level names asked of the text tables
vi.mock('../../core/i18n', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/i18n')>();
  return { ...actual, translateBuilt: vi.fn(actual.translateBuilt) };
});

// the text tables load through the platform, which each test installs afresh
beforeEach(async () => {
  await setI18nConfig('en');
});

describe('levels', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
    [7, 3],
    [8, 4],
    [14, 4],
    [15, 5],
    [21, 5],
    [22, 6],
    [29, 7],
    [50, 7],
    [51, 8],
    [81, 9],
    [120, 9],
    [121, 10],
    [199, 10],
    [200, 11],
    [300, 11],
    [301, 11],
    [5000, 11],
  ])('%i days is level %i in all four level functions', (days, level) => {
    const badge = Images[`level${level}` as keyof typeof Images];
    expect(getLevel(days)).toMatchObject({ level, image: badge, color: keycolor[level - 1] });
    expect(getLevelIcon(days)).toBe(badge);
    expect(getLevelName(days)).toBe(getLevel(days).name);
    expect(getLevelKeyColor(days)).toBe(keycolor[level - 1]);
  });

  it('keeps the start record for a negative or missing number of days', () => {
    expect(getLevel(-1)).toEqual({ image: Images.level1, name: '', level: 0, color: '#9FC82A' });
    expect(getLevel(undefined)).toMatchObject({ level: 0 });
  });

  it.each([
    ['missing', undefined],
    ['not a number', Number.NaN],
    ['negative', -3],
  ])('shows a %s number of days as the first level, not the last', (_name, days) => {
    expect(getLevelIcon(days)).toBe(Images.level1);
    expect(getLevelName(days)).toBe('Seed');
    expect(getLevelKeyColor(days)).toBe('#9FC82A');
  });

  it.each([
    [0, 'Seed'],
    [200, 'Forest'],
    [5000, 'Forest'],
  ])('names %i days %s', (days, name) => {
    expect(getLevel(days).name).toBe(name);
  });

  it.each([0, 7, 120, 5000])('translates one level name for %i days, the name of the level it gives', (days) => {
    vi.mocked(translateBuilt).mockClear();
    const { level } = getLevel(days);
    expect(vi.mocked(translateBuilt).mock.calls).toEqual([[`level${level}`]]);
  });

  it('names a level in the language configured last', async () => {
    await setI18nConfig('ko');
    expect(getLevel(200).name).toBe('숲');
    await setI18nConfig('en');
    expect(getLevel(200).name).toBe('Forest');
  });

  it('gives level 3 the key colour #6DC82A', () => {
    expect(getLevelKeyColor(7)).toBe('#6DC82A');
  });
});
