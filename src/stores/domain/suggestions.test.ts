/*
 * Runs the suggestion functions over one small catalogue whose helper gives each entry a name
 * under `en` and another under `ko`. The catalogue holds two entries named Breathe with different
 * tags, so tag matching and the one-per-name rule are tested on the same data. The random draw
 * gets a fixed number source where its result must be repeatable.
 */
import { describe, expect, it } from 'vitest';
import { parseRecommendTodos, personalizedTodos, popularTodos } from './suggestions';

const entry = (en: string, tags: string, like = 0) => ({ en, ko: `${en}-ko`, duration: 3, icon: 'water', tags, like });
const catalogue = [
  entry('Water', 'morning', 10),
  entry('Bed', 'morning', 5),
  entry('Breathe', 'T01,T09'),
  entry('Breathe', 'T02'),
  ...Array.from({ length: 9 }, (_, i) => entry(`Focus ${i}`, 'T02')),
];

describe('habit suggestions', () => {
  it('lists the liked entries in the current language', () => {
    expect(popularTodos(catalogue, 'ko')).toEqual([
      { key: 'Water-ko', duration: 3, icon: 'water', tags: 'morning', like: 10 },
      { key: 'Bed-ko', duration: 3, icon: 'water', tags: 'morning', like: 5 },
    ]);
  });

  it('matches any tag id, keeps the first entry of a name, and gives them all on request', () => {
    const all = personalizedTodos(catalogue, 'en', ['T09', 'T02'], true);
    expect(all.map((todo) => [todo.key, todo.tags]).slice(0, 2)).toEqual([
      ['Breathe', 'T01,T09'],
      ['Focus 0', 'T02'],
    ]);
    // Both Breathe entries match a wanted tag, but the second is dropped by name: 1 Breathe and 9
    // Focus entries make 10.
    expect(all).toHaveLength(10);
  });

  it.each([
    ['T1', 0],
    ['', 0],
    ['T09', 1],
  ])('matches %j only as a whole id of the comma list (%i found)', (tag, found) => {
    expect(personalizedTodos([entry('Breathe', 'T01,T09'), entry('Walk', 'T12')], 'en', [tag], true)).toHaveLength(found);
  });

  it('draws seven different ones at random, or all when fewer match', () => {
    // A constant 0.5 still gives different habits because a drawn one leaves the pool: index 5 of
    // 10, then index 4 of 9.
    const drawn = personalizedTodos(catalogue, 'en', ['T02'], false, () => 0.5);
    expect(drawn).toHaveLength(7);
    expect(new Set(drawn.map((todo) => todo.key)).size).toBe(7);
    expect(personalizedTodos(catalogue, 'en', ['T01'], false)).toHaveLength(1);
  });

  it('reads nothing from an unreadable catalogue', () => {
    expect(parseRecommendTodos('not json')).toEqual([]);
    expect(parseRecommendTodos('{"a":1}')).toEqual([]);
  });
});
