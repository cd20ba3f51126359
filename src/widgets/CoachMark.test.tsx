/*
 * Checks the coach mark through the rendered DOM: the card's links and labels, the two ways of
 * closing, the tail's side and colour, and the blocker over the element. Most cases go through a
 * helper that renders a themed mark and moves a fake clock forward until the bubble is up. Queries
 * are then scoped to the card or the alert, because the wrapped element is a button too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderThemed } from '../testing/kit';
import { setI18nConfig } from '../core/i18n';
import { CoachMark, type CoachMarkProps } from './CoachMark';

beforeEach(async () => {
  // The cases look up English labels such as Done and Close. Loading is awaited before the clock
  // is faked, so any timer it might use still runs.
  await setI18nConfig('en');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Given props are spread after the defaults and win over them. The returned spy belongs to the
 * wrapped element, not to the card.
 */
async function mark(props: Partial<CoachMarkProps> = {}, theme: 'light' | 'dark' = 'light') {
  const pressElement = vi.fn();
  const view = renderThemed(
    <CoachMark show placement="bottom" title="The timer" desc="It counts down each habit." {...props}>
      <Pressable role="button" onPress={pressElement}>
        <Text>Timer circle</Text>
      </Pressable>
    </CoachMark>,
    { theme },
  );
  // the bubble is placed once the element is measured
  await advance(120);
  // The overlay measures at once and again after 100 ms, so advancing 120 ms covers both looks.
  return { pressElement, view };
}

/**
 * A function, so each call finds the card that is mounted at that moment.
 */
const card = () => within(screen.getByTestId('tutorial-view'));

describe('coach mark card', () => {
  it('shows no link without onNext and no close button without a handler', async () => {
    await mark();
    expect(card().queryByRole('button')).toBeNull();
    expect(card().getByText('The timer')).toBeTruthy();
  });

  // The third row shows that finalText is ignored while final is false.
  it.each([
    [{ final: true }, 'Done'],
    [{ final: true, finalText: 'Finish' }, 'Finish'],
    [{ final: false, finalText: 'Finish' }, 'Next'],
  ])('labels the link for %o as %s', async (props, label) => {
    const onNext = vi.fn();
    await mark({ ...props, onNext });
    fireEvent.click(card().getByText(label));
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('adds a non-empty step label after the title, and nothing for an empty one', async () => {
    const { view } = await mark({ progressLabel: '(1/3)' });
    // getByText matches an element's own text, here the bare title, while textContent also
    // includes nested nodes. The label therefore has to sit inside the title element.
    expect(screen.getByText('The timer').textContent).toBe('The timer (1/3)');
    // Without this, the second render would leave two titles and getByText would throw.
    view.unmount();
    await mark({ progressLabel: '' });
    expect(screen.getByText('The timer').textContent).toBe('The timer');
  });

  it('in tutorial mode blocks the element and asks before stopping; cancel keeps the bubble', async () => {
    const onFinishTutorial = vi.fn();
    const onClickCloseBtn = vi.fn();
    const { pressElement } = await mark({ tutorialMode: true, onFinishTutorial, onClickCloseBtn });
    expect(screen.getByTestId('coach-blocker')).toBeTruthy();
    fireEvent.click(card().getByRole('button', { name: 'Close' }));
    // The close handler runs on the press itself, before the question is answered.
    expect(onClickCloseBtn).toHaveBeenCalledOnce();
    expect(screen.getByText('Do you want to end the tutorial?')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('alert-card')).getByText('Cancel'));
    // Lets pending promise work from the cancel finish before the checks below.
    await act(async () => undefined);
    expect(onFinishTutorial).not.toHaveBeenCalled();
    expect(screen.getByTestId('tutorial-view')).toBeTruthy();
    fireEvent.click(card().getByRole('button', { name: 'Close' }));
    // Takes the last alert card, since the cancelled one may still be in the document.
    fireEvent.click(within(screen.getAllByTestId('alert-card').at(-1)!).getByText('End'));
    expect(onFinishTutorial).toHaveBeenCalledOnce();
    expect(pressElement).not.toHaveBeenCalled();
  });

  it('outside tutorial mode closes at once and leaves the element touchable', async () => {
    const onClickCloseBtn = vi.fn();
    const { pressElement } = await mark({ onClickCloseBtn });
    fireEvent.click(card().getByRole('button', { name: 'Close' }));
    expect(onClickCloseBtn).toHaveBeenCalledOnce();
    expect(screen.queryByText('Do you want to end the tutorial?')).toBeNull();
    expect(screen.queryByTestId('coach-blocker')).toBeNull();
    fireEvent.click(screen.getByText('Timer circle'));
    expect(pressElement).toHaveBeenCalledOnce();
  });

  it('asks to close on a tap beside the bubble', async () => {
    const onClose = vi.fn();
    await mark({ onClose });
    // The overlay draws its dimmed parts in the order above, below, left, right, so index 1 is the
    // area under the element.
    fireEvent.click(screen.getAllByTestId('coach-dim')[1]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    ['light', 'bottom', 'borderBottomColor', 0],
    ['dark', 'bottom', 'borderBottomColor', 0],
    ['light', 'top', 'borderTopColor', 1],
    ['dark', 'top', 'borderTopColor', 1],
  ] as const)('in the %s scheme a bubble placed %s points at its element with a tail in the card\'s colour', async (theme, placement, side, place) => {
    await mark({ placement }, theme);
    // The tail comes first when the bubble is below its element and last when it is above; place
    // holds that index. With 'top' it is 1, so the second child is taken as the tail.
    const [first, second] = [...screen.getByTestId('tutorial-view').children] as HTMLElement[];
    const [tail, card] = place === 0 ? [first, second] : [second, first];
    expect(tail.getAttribute('data-testid')).toBe('coach-tail');
    expect(getComputedStyle(tail)[side]).toBe(getComputedStyle(card).backgroundColor);
    expect(screen.getAllByTestId('coach-tail')).toHaveLength(1);
  });
});

describe('coach mark around its element', () => {
  it('hidden, draws its element alone and leaves it touchable', () => {
    const pressElement = vi.fn();
    // tutorialMode is set on purpose: the blocker must depend on show as well.
    renderThemed(
      <CoachMark show={false} tutorialMode placement="top" title="The timer" desc="It counts down each habit.">
        <Pressable role="button" onPress={pressElement}>
          <Text>Timer circle</Text>
        </Pressable>
      </CoachMark>,
    );
    expect(screen.queryByTestId('tutorial-view')).toBeNull();
    expect(screen.queryByTestId('coach-blocker')).toBeNull();
    fireEvent.click(screen.getByText('Timer circle'));
    expect(pressElement).toHaveBeenCalledOnce();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with fit %s the blocked element spans the row: %s', async (fit, spans) => {
    renderThemed(
      <CoachMark show tutorialMode fit={fit} placement="bottom" title="Name it" desc="Give your routine a name">
        <Text>Routine name</Text>
      </CoachMark>,
    );
    await advance(120);
    expect(screen.getByTestId('tutorial-view')).toBeTruthy();
    // The blocker is a direct child of the box around the element, so its parent is the box whose
    // width fit controls.
    const guarded = screen.getByTestId('coach-blocker').parentElement as HTMLElement;
    // One comparison serves both rows: with fit true the width must not be 100%, with fit false it
    // must.
    expect(getComputedStyle(guarded).width === '100%').toBe(spans);
  });
});
