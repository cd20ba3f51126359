/*
 * The test renders the strip with more profiles than it may show and checks which ones appear and
 * in what order.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { checkSocialProfiles } from '../../stores/domain/socialRecords';
import { renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { PopularUser } from './PopularUser';

wireNotifications();

beforeEach(() => setI18nConfig('en'));

/**
 * The strip accepts checked profiles only, so the raw records pass through the checker first.
 * Twelve is well above the limit of five.
 */
const profiles = checkSocialProfiles(
  Array.from({ length: 12 }, (_, i) => ({
    id: `p${i}`,
    name: `Person ${i}`,
    maxStreak: 12,
    routineList: [{ id: 'r', title: `Routine ${i}`, startTime: 60, routines: [{ key: 'Water', icon: 'water', duration: 1 }] }],
  })),
);

describe('the popular strip', () => {
  it('shows the first five of twelve', () => {
    renderWithStores(storesWith(), <PopularUser data={profiles} />);
    // Photos and badges add no text, so a button's textContent is just the name.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([0, 1, 2, 3, 4].map((i) => `Person ${i}`));
  });
});
