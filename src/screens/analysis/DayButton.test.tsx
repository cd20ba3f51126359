import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable, Text, View } from 'react-native';
import { FixedPicture } from '../../widgets/FixedPicture';
import { DayButton } from './DayButton';

afterEach(cleanup);

// counts the fixed pictures drawn as components of their own
const pictureDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../widgets/FixedPicture', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/FixedPicture')>();
  return {
    ...actual,
    FixedPicture: (props: Parameters<typeof actual.FixedPicture>[0]) => {
      pictureDrawings.count += 1;
      return actual.FixedPicture(props);
    },
  };
});

const cases = [
  { name: 'a day that can be pressed', disabled: false, state: { disabled: false, selected: true } },
  { name: 'a day that cannot', disabled: true, state: { disabled: true, selected: false } },
];

describe('DayButton', () => {
  it.each(cases)('$name gives the element a pressable would give: the same role, name, state, focus order and style', ({ disabled, state }) => {
    const style = { flex: 1, height: 30 };
    const common = { testID: 'day', accessibilityLabel: 'Run 2026-03-18', accessibilityState: state };
    const made = render(
      <DayButton {...common} disabled={disabled} onPress={() => undefined} style={style}>
        <Text>18</Text>
      </DayButton>,
    ).container.innerHTML;
    cleanup();
    const pressable = render(
      <Pressable {...common} accessibilityRole="button" disabled={disabled} onPress={() => undefined} style={style}>
        <Text>18</Text>
      </Pressable>,
    ).container.innerHTML;
    expect(made).toBe(pressable);
  });

  it.each(cases)('$name is made without a view or a picture component of its own: once a day, they were most of a week grid\'s drawing', ({ disabled, state }) => {
    const drawn = vi.spyOn(View as unknown as { render: (...args: unknown[]) => unknown }, 'render');
    pictureDrawings.count = 0;
    try {
      render(
        <DayButton testID="day" accessibilityLabel="Run 2026-03-18" accessibilityState={state} disabled={disabled} onPress={() => undefined} style={{ height: 30 }} picture={{ uri: '/assets/status_done.svg' }} pictureSize={24}>
          <Text>18</Text>
        </DayButton>,
      );
      expect(screen.getByRole('button', { name: 'Run 2026-03-18' }).innerHTML).toContain('status_done.svg');
      expect(drawn).not.toHaveBeenCalled();
      expect(pictureDrawings.count).toBe(0);
    } finally {
      drawn.mockRestore();
    }
  });

  it.each(cases)('$name with a picture gives the element a pressable holding that fixed picture would give', ({ disabled, state }) => {
    const style = { flex: 1, height: 30 };
    const common = { testID: 'day', accessibilityLabel: 'Run 2026-03-18', accessibilityState: state };
    const picture = { uri: '/assets/status_done.svg' };
    const made = render(<DayButton {...common} disabled={disabled} onPress={() => undefined} style={style} picture={picture} pictureSize={24} />).container.innerHTML;
    cleanup();
    const pressable = render(
      <Pressable {...common} accessibilityRole="button" disabled={disabled} onPress={() => undefined} style={style}>
        <FixedPicture source={picture} size={24} />
      </Pressable>,
    ).container.innerHTML;
    expect(made).toBe(pressable);
    expect(made).toContain('status_done.svg');
  });

  it.each(cases)('$name answers a click only when it can be pressed', ({ disabled, state }) => {
    const onPress = vi.fn();
    render(
      <DayButton testID="day" accessibilityLabel="Run 2026-03-18" accessibilityState={state} disabled={disabled} onPress={onPress} style={{ height: 30 }}>
        <Text>18</Text>
      </DayButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Run 2026-03-18' }));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('a day that can be pressed sets up no listeners on its element, where a pressable sets up its hover handling', () => {
    const listened = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const onDay = () => listened.mock.contexts.filter((element) => element instanceof HTMLElement && element.dataset.testid === 'day').length;
    const style = { height: 30 };
    try {
      render(
        <DayButton testID="day" accessibilityLabel="Run 2026-03-18" disabled={false} onPress={() => undefined} style={style}>
          <Text>18</Text>
        </DayButton>,
      );
      const byDay = onDay();
      cleanup();
      render(
        <Pressable testID="day" accessibilityRole="button" accessibilityLabel="Run 2026-03-18" onPress={() => undefined} style={style}>
          <Text>18</Text>
        </Pressable>,
      );
      expect({ byDay, byPressable: onDay() > 0 }).toEqual({ byDay: 0, byPressable: true });
    } finally {
      listened.mockRestore();
    }
  });
});
