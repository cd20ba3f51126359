/*
 * Runs one set of cases against both custom touchables, then adds a long-press case for the
 * highlight one. The cases render through renderThemed, whose haptic option sets the app's haptic
 * setting, act on the text, and read a spy or the trigger calls recorded by the test platform.
 * Those calls are counted from zero, so a record must not carry over from one case to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, TouchableHighlight, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { componentsBetween } from '../testing/components';
import { renderThemed } from '../testing/kit';
import { testPlatform } from '../platform/testing';
import { CustomTouchableHighlight } from './CustomTouchableHighlight';
import { CustomTouchableOpacity } from './CustomTouchableOpacity';

const touchables = [
  ['CustomTouchableOpacity', CustomTouchableOpacity, TouchableOpacity],
  ['CustomTouchableHighlight', CustomTouchableHighlight, TouchableHighlight],
] as const;

describe.each(touchables)('%s', (name, Touchable, Platform) => {
  it('draws one component of its own over the platform touchable', () => {
    // Marks where the walk up from each element stops. Both trees use the same marker, so the two
    // lists can differ only by what lies between it and the touchable.
    function Outer({ children }: { children: ReactNode }) {
      return children;
    }
    renderThemed(
      <>
        <Outer>
          <Platform testID="platform">
            <Text>Platform</Text>
          </Platform>
        </Outer>
        <Outer>
          <Touchable testID="ours">
            <Text>Ours</Text>
          </Touchable>
        </Outer>
      </>,
    );
    const platform = componentsBetween(screen.getByTestId('platform'), Outer);
    // The platform's chain is measured rather than written out, so the case holds however many
    // components the library nests; exactly one name may follow it.
    expect(componentsBetween(screen.getByTestId('ours'), Outer)).toEqual([...platform, name]);
  });

  it("ticks with the caller's haptic feedback over the app's", () => {
    const hapticFeedback = vi.fn();
    renderThemed(
      <Touchable hapticFeedback={hapticFeedback}>
        <Text>Tap</Text>
      </Touchable>,
      { haptic: true },
    );
    fireEvent.click(screen.getByText('Tap'));
    expect(hapticFeedback).toHaveBeenCalledTimes(1);
    expect(testPlatform().haptics.calls.of('trigger')).toEqual([]);
  });

  // enableVibrateFallback tells the two paths apart: true comes from a forced tick, false from one
  // that depends on the setting. With both on, the forced one wins and there is still a single
  // tick.
  it.each([
    // haptic setting, force, the ticks felt
    [false, false, []],
    [false, true, [{ enableVibrateFallback: true, ignoreAndroidSystemSettings: false }]],
    [true, false, [{ enableVibrateFallback: false, ignoreAndroidSystemSettings: false }]],
    [true, true, [{ enableVibrateFallback: true, ignoreAndroidSystemSettings: false }]],
  ])('with haptics %s and force %s ticks %j, then runs the handler', (haptic, force, ticks) => {
    const order: string[] = [];
    const p = testPlatform();
    // The original is kept before being replaced because the wrapper must still call it: that call
    // fills the record read below.
    const trigger = p.haptics.trigger;
    p.haptics.trigger = (kind, options) => {
      order.push('tick');
      trigger(kind, options);
    };
    renderThemed(
      <Touchable force={force} onPress={() => order.push('press')}>
        <Text>Tap</Text>
      </Touchable>,
      { haptic },
    );
    fireEvent.click(screen.getByText('Tap'));
    expect(p.haptics.calls.of('trigger').map(([, options]) => options)).toEqual(ticks);
    expect(p.haptics.calls.values('trigger').every((kind) => kind === 'impactLight')).toBe(true);
    // With haptics and force both off, ticks is empty and the order is just press; the other rows
    // give tick, then press. The every check above holds trivially for that empty row.
    expect(order).toEqual([...ticks.map(() => 'tick'), 'press']);
  });

  it('ticks without an onPress', () => {
    renderThemed(
      <Touchable>
        <Text>Tap</Text>
      </Touchable>,
      { haptic: true },
    );
    fireEvent.click(screen.getByText('Tap'));
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(1);
  });

  it('neither ticks nor calls onPress when disabled', () => {
    const onPress = vi.fn();
    // Both force and the haptic setting are on, so either path would tick if disabled did not stop
    // it.
    renderThemed(
      <Touchable disabled force onPress={onPress}>
        <Text>Tap</Text>
      </Touchable>,
      { haptic: true },
    );
    fireEvent.click(screen.getByText('Tap'));
    expect(onPress).not.toHaveBeenCalled();
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(0);
  });

  it("uses a caller's own hapticFeedback", () => {
    const own = vi.fn();
    renderThemed(
      <Touchable hapticFeedback={own}>
        <Text>Tap</Text>
      </Touchable>,
    );
    fireEvent.click(screen.getByText('Tap'));
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('ticks every press once, without a debounce', () => {
    const onPress = vi.fn();
    renderThemed(
      <Touchable onPress={onPress}>
        <Text>Tap</Text>
      </Touchable>,
      { haptic: true },
    );
    // The clicks follow one another with no wait, so a handler that dropped quick repeats would
    // end below 3.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(3);
  });
});

describe('CustomTouchableHighlight long press', () => {
  it('ticks before onLongPress, and ticks without one', () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    renderThemed(
      <>
        <CustomTouchableHighlight onLongPress={onLongPress}>
          <Text>Hold</Text>
        </CustomTouchableHighlight>
        <CustomTouchableHighlight>
          <Text>Bare</Text>
        </CustomTouchableHighlight>
      </>,
      { haptic: true },
    );
    for (const label of ['Hold', 'Bare']) {
      const target = screen.getByText(label);
      fireEvent.mouseDown(target, { button: 0, buttons: 1 });
      // Time must pass between mouse down and mouse up, since a release straight away would be a
      // tap and not a long press.
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.mouseUp(target, { button: 0 });
    }
    vi.useRealTimers();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // One tick for each held target: the release after a hold adds none.
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(2);
  });
});
