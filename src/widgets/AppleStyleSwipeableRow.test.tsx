import { fireEvent, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { PanResponder, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../core/i18n';
import { renderThemed } from '../testing/common';
import { componentsBetween } from '../testing/components';
import { advance } from '../testing/kit';
import { AppleStyleSwipeableRow } from './AppleStyleSwipeableRow';

class Outer extends Component<{ children: ReactNode }> {
  override render() {
    return this.props.children;
  }
}

// the labels are read through a spy, to see which actions a drawing builds
vi.mock('../core/i18n', async (actual) => {
  const i18n = await actual<typeof import('../core/i18n')>();
  return { ...i18n, translate: vi.fn(i18n.translate) };
});

beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function rows(count: number, onPressDelete = () => undefined, onPressSkip = () => undefined) {
  return (
    <Outer>
      {Array.from({ length: count }, (_, n) => (
        <AppleStyleSwipeableRow key={n} testID={`row-${n}`} onPressDelete={onPressDelete} onPressSkip={onPressSkip}>
          <Text>{`Habit ${n}`}</Text>
        </AppleStyleSwipeableRow>
      ))}
    </Outer>
  );
}

/** The view that slides: the row's last element, where its keys and touches arrive. */
const card = (n: number) => screen.getByTestId(`row-${n}`).lastElementChild as HTMLElement;

/** A mouse event at `x` along the row, with the page position the responder reads. */
function mouse(type: 'mousedown' | 'mousemove' | 'mouseup', target: HTMLElement, x: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 10, button: 0, buttons: type === 'mouseup' ? 0 : 1 });
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 10 } });
  // the pan reads how far the pointer went since its last event by the events' times
  vi.advanceTimersByTime(16);
  fireEvent(target, event);
}

/** A mouse drag along the row by `dx`, in steps, as a person swipes. */
async function swipeBy(target: HTMLElement, dx: number) {
  mouse('mousedown', target, 200);
  for (let step = 1; step <= 4; step++) mouse('mousemove', target, 200 + (dx * step) / 4);
  mouse('mouseup', target, 200 + dx);
  // the browser's click after the release, which the swipe takes for itself
  fireEvent.click(target);
  // the card settles in 150 ms
  await advance(300);
}

describe('rows nobody swipes', () => {
  it('make no pan machinery when drawn or drawn again; the first touch makes one for its row only', async () => {
    const create = vi.spyOn(PanResponder, 'create');
    const view = renderThemed(rows(5));
    view.rerender(rows(5));
    expect(create).not.toHaveBeenCalled();
    mouse('mousedown', card(2), 100);
    mouse('mouseup', card(2), 100);
    expect(create).toHaveBeenCalledTimes(1);
    // the same row's next touch keeps the one it made
    mouse('mousedown', card(2), 100);
    mouse('mouseup', card(2), 100);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('build no actions and write no style on their cards until a row opens, then that row’s alone', async () => {
    vi.mocked(translate).mockClear();
    const view = renderThemed(rows(5));
    view.rerender(rows(5));
    expect(translate).not.toHaveBeenCalled();
    expect([0, 1, 2, 3, 4].map((n) => card(n).getAttribute('style'))).toEqual([null, null, null, null, null]);
    fireEvent.keyDown(card(3), { key: 'ArrowLeft' });
    await advance(300);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    expect(vi.mocked(translate).mock.calls.map(([key]) => key).sort()).toEqual(['delete', 'skip']);
    expect(card(3).style.transform).toBe('translateX(-64px)');
    fireEvent.keyDown(card(3), { key: 'Escape' });
    await advance(300);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(card(3).style.transform).toBe('');
  });

  it('hold their card in a plain view: no animated component between the card and the row', () => {
    renderThemed(
      <Outer>
        <View>
          <Text>Plain</Text>
        </View>
        <AppleStyleSwipeableRow>
          <Text>Swiped</Text>
        </AppleStyleSwipeableRow>
      </Outer>,
    );
    const plain = componentsBetween(screen.getByText('Plain'), Outer);
    const inRow = componentsBetween(screen.getByText('Swiped'), AppleStyleSwipeableRow);
    // the text's own components, the one view that slides, and the row's own view
    expect(inRow).toEqual([...plain, ...plain.slice(-2)]);
  });
});

describe('a swipe', () => {
  it.each([
    ['to the left', -120, 'Delete', 'delete'],
    ['to the right', 120, 'Skip', 'skip'],
  ] as const)('%s shows its action, whose press closes the row and calls it 20 ms later', async (_way, dx, label, called) => {
    const onPressDelete = vi.fn();
    const onPressSkip = vi.fn();
    renderThemed(rows(2, onPressDelete, onPressSkip));
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    await swipeBy(card(0), dx);
    expect(card(0).style.transform).toBe(`translateX(${dx < 0 ? -64 : 64}px)`);
    // the other row stays closed, its card in place without a transform
    expect(card(1).style.transform).toBe('');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await advance(10);
    const handler = called === 'delete' ? onPressDelete : onPressSkip;
    expect(handler).not.toHaveBeenCalled();
    await advance(300);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(card(0).style.transform).toBe('');
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('shorter than the threshold leaves the row closed', async () => {
    renderThemed(rows(1));
    await swipeBy(card(0), -15);
    expect(card(0).style.transform).toBe('');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('follows the pointer while it moves, then settles open', async () => {
    renderThemed(rows(1));
    mouse('mousedown', card(0), 200);
    const shifts: number[] = [];
    for (const x of [180, 160, 140]) {
      mouse('mousemove', card(0), x);
      shifts.push(Number(/translateX\((-?[\d.]+)px\)/.exec(card(0).style.transform)?.[1]));
    }
    // each move takes the card further, never past its action's width
    expect(shifts[2]).toBeLessThan(shifts[1]);
    expect(shifts[1]).toBeLessThan(0);
    expect(shifts[2]).toBeGreaterThan(-64);
    mouse('mouseup', card(0), 140);
    await advance(300);
    expect(card(0).style.transform).toBe('translateX(-64px)');
  });
});
