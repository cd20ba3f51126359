/*
 * Checks that a plain button matches a pressable in its markup and in how it answers clicks, both
 * enabled and disabled. The markup test renders the two with the same props and compares their
 * HTML as strings, so any difference in attributes, classes or styles fails it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainButton } from './PlainButton';

afterEach(cleanup);

const cases = [
  { name: 'an icon button', disabled: false },
  { name: 'one that is off', disabled: true },
];

describe('PlainButton', () => {
  it.each(cases)('$name gives the element a pressable would give: the same role, name, focus order and style', ({ disabled }) => {
    const common = { testID: 'next', accessibilityLabel: 'next week', disabled, style: { padding: 4, opacity: disabled ? 0.3 : 1 } };
    const made = render(
      <PlainButton {...common} onPress={() => undefined}>
        <Text>›</Text>
      </PlainButton>,
    ).container.innerHTML;
    cleanup();
    const pressable = render(
      <Pressable {...common} accessibilityRole="button" onPress={() => undefined}>
        <Text>›</Text>
      </Pressable>,
    ).container.innerHTML;
    expect(made).toBe(pressable);
  });

  it.each(cases)('$name answers a click only when it is on, and sets up no listeners on its element', ({ disabled }) => {
    // Spied on the prototype before rendering, so that listeners added while the button mounts are
    // caught too.
    const listened = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const onPress = vi.fn();
    try {
      render(<PlainButton testID="next" accessibilityLabel="next week" disabled={disabled} onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'next week' });
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
      // `contexts` holds the `this` of each call, here the element being listened on. Filtering by
      // the button leaves out the listeners React puts on its root container.
      expect(listened.mock.contexts.filter((element) => element === button)).toEqual([]);
    } finally {
      listened.mockRestore();
    }
  });
});
