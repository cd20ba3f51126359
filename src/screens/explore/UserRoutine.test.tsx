/*
 * Renders the routine tabs in a DOM and drives them by clicks, checking the visible habits, the
 * time line and the logged events. One case covers what each tab remembers, the other a locked set
 * of tabs.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import type { SharedRoutineView } from '../../stores/domain/socialRecords';
import { events, renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { UserRoutine } from './UserRoutine';

wireNotifications();

beforeEach(() => setI18nConfig('en'));

/**
 * Start 420 is 7:00 and each habit takes 2 minutes, so six habits end at 7:12.
 */
const shared = (id: string, habits: number): SharedRoutineView => ({
  id,
  title: id,
  startTime: 420,
  routines: Array.from({ length: habits }, (_, i) => ({ key: `${id} habit ${i + 1}`, icon: 'water', duration: 2 })),
});

describe('the routine tabs of a profile', () => {
  it('keep ".. more" pressed for their tab across tab changes, and log from the second change on', () => {
    renderWithStores(storesWith(), <UserRoutine routineList={[shared('Six', 6), shared('Seven', 7)]} timezone="ALL" from="general" />);
    expect(screen.getByText('7:00 - 7:12 (12m)')).toBeTruthy();
    // Six habits are one more than a page shows at first, so the sixth waits behind the button.
    expect(screen.queryByText('Six habit 6')).toBeNull();
    fireEvent.click(screen.getByText('.. more'));
    expect(screen.getByText('Six habit 6')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Seven' }));
    // The press belonged to the first tab, so this one still starts cut to five.
    expect(screen.queryByText('Seven habit 6')).toBeNull();
    expect(screen.getByText('.. more')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Six' }));
    expect(screen.getByText('Six habit 6')).toBeTruthy();
    // The first entry comes from pressing ".. more". The change to Seven is the first change and
    // logs nothing; the return to Six is the second and logs again.
    expect(events('routine_detail_viewed').map((e) => e.routine_name)).toEqual(['Six', 'Six']);
  });

  it('shows a start condition in place of the time, and ignores touches while locked', () => {
    // The start time of 420 is still set here, which shows that the condition wins over it.
    const condition = { ...shared('Cond', 6), startOption: 'condition', startCondition: 'After lunch' };
    renderWithStores(storesWith(), <UserRoutine routineList={[condition, shared('Other', 1)]} timezone="ALL" from="general" cannotTouch />);
    expect(screen.getByText('After lunch (12m)')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Other' }));
    // The first tab's habit is still there, so the click on the other tab changed nothing.
    expect(screen.getByText('Cond habit 1')).toBeTruthy();
  });
});
