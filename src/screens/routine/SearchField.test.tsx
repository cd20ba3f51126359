/*
 * Checks when the search field shows its cancel button and placeholder, and when it puts the
 * keyboard away. Each test mounts the field in a small host that owns the text, then drives it
 * with DOM events. Keyboard calls are counted on a test platform installed afresh for each test,
 * and a fake clock steps through the delay.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../testing/kit';
import { setI18nConfig } from '../../core/i18n';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { SearchField, type SearchFieldProps } from './SearchField';

let platform: TestPlatform;
beforeEach(async () => {
  await setI18nConfig('en');
  platform = installTestPlatform();
  vi.useFakeTimers();
});
// Puts the real clock back, so faked timers do not leak beyond the test.
afterEach(() => vi.useRealTimers());

function open(props: Pick<SearchFieldProps, 'cancelShows' | 'cancelKeyboardDelay' | 'placeholderOnlyUnfocused'>) {
  const onCancel = vi.fn();
  // The field shows only the value it is given, so it needs a host with real state for typed and
  // cleared text to take effect.
  function Host() {
    const [value, setValue] = useState('');
    return <SearchField value={value} onChange={setValue} label="Find" onCancel={onCancel} height={40} {...props} />;
  }
  renderThemed(<Host />);
  // `field` is a function so that each use looks the input up again in the current DOM.
  return { onCancel, field: () => screen.getByLabelText('Find') as HTMLInputElement };
}

/**
 * A query gives null for a missing button, where `getByRole` would throw, so absence can be
 * asserted too.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Cancel' });

describe('a search field', () => {
  it('with "focused" shows the cancel button only while it has focus, and drops the placeholder then if asked', () => {
    const { field } = open({ cancelShows: 'focused', placeholderOnlyUnfocused: true });
    expect(cancelButton()).toBeNull();
    fireEvent.focus(field());
    expect(cancelButton()).not.toBeNull();
    expect(field().placeholder).toBe('');
    fireEvent.blur(field());
    expect(cancelButton()).toBeNull();
    expect(field().placeholder).toBe('Find');
  });

  it('with "typed" shows the cancel button from the first text on, through blur and clearing, until pressed', () => {
    const { field, onCancel } = open({ cancelShows: 'typed', cancelKeyboardDelay: 300 });
    fireEvent.focus(field());
    // Focus alone is not enough in this mode; the first text has to arrive.
    expect(cancelButton()).toBeNull();
    fireEvent.change(field(), { target: { value: 'tow' } });
    fireEvent.blur(field());
    // Close is the clear control inside the field and differs from Cancel: it empties the text but
    // leaves the cancel button up.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('Find');
    // This press also proves that the button outlived the blur and the clearing, since it would
    // fail on a missing one.
    fireEvent.click(cancelButton()!);
    expect(cancelButton()).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The columns are the title's ending, the delay in ms and the number of dismissals expected
  // before the clock moves.
  it.each([
    ['at once', undefined, 1],
    ['after the delay', 300, 0],
  ])('on cancel empties the text and puts the keyboard away %s', (_when, delay, atOnce) => {
    const { field, onCancel } = open({ cancelShows: 'focused', cancelKeyboardDelay: delay });
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: 'bed' } });
    fireEvent.click(cancelButton()!);
    expect(field().value).toBe('');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(platform.keyboard.calls.count('dismiss')).toBe(atOnce);
    vi.advanceTimersByTime(300);
    // One dismissal in both cases: the immediate one is not repeated after 300 ms, and the delayed
    // one goes from 0 to 1.
    expect(platform.keyboard.calls.count('dismiss')).toBe(1);
  });
});
