/*
 * Renders the strip without suggestions, then with one, then with an empty list, on one mounted
 * view, to check that the popular habits drawn first come back unchanged.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { RecommendTodoList } from './RecommendTodoList';

wireNotifications();

beforeEach(() => setI18nConfig('en'));

/**
 * Matches text made wholly of digits in comma groups, such as 7 or 1,234, so a habit name like the
 * one below adds nothing to the count.
 */
const likeCounts = () => screen.queryAllByText(/^\d{1,3}(,\d{3})*$/).length;
const mine = [{ key: 'My habit', duration: 2, icon: 'water', tags: 'T01', like: 0 }];

describe('the suggestion strip', () => {
  it('brings the same popular draw back, with its counts, when the suggestions turn empty', () => {
    const root = storesWith();
    const view = renderWithStores(root, <RecommendTodoList />);
    const popular = screen.getAllByRole('button').map((b) => b.textContent);
    expect(likeCounts()).toBe(5);
    // the same strip, given new suggestions
    const again = (todos: typeof mine) => view.rerender(<RecommendTodoList todos={todos} />);
    again(mine);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['My habit']);
    expect(likeCounts()).toBe(0);
    again([]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(popular);
    expect(likeCounts()).toBe(5);
  });
});
