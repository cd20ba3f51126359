/*
 * Runs the native back button on a fake system that keeps the handler it is given, so a test can
 * press back by hand and count the exits.
 */
import { describe, expect, it } from 'vitest';
import { createNativeBackButton } from './backButton.native';

function system() {
  let press: (() => boolean | null | undefined) | undefined;
  let exits = 0;
  return {
    addEventListener: (_type: 'hardwareBackPress', handler: () => boolean | null | undefined) => {
      press = handler;
      return { remove: () => undefined };
    },
    exitApp: () => void (exits += 1),
    press: () => press?.(),
    exits: () => exits,
  };
}

describe('phone back button', () => {
  it('asks the newest handler first and lets the system go back when none consumes the press', () => {
    const sys = system();
    const back = createNativeBackButton(sys);
    const asked: string[] = [];
    // The comma expression notes who was asked, then answers false, which passes the press on to
    // an older handler or the system.
    back.addEventListener('hardwareBackPress', () => (asked.push('root'), false));
    const screen = back.addEventListener('hardwareBackPress', () => (asked.push('screen'), true));
    expect(sys.press()).toBe(true);
    expect(asked).toEqual(['screen']);
    // With the screen's handler gone only the root's is left; it answers false, so the press goes
    // unconsumed.
    screen.remove();
    expect(sys.press()).toBe(false);
    expect(asked).toEqual(['screen', 'root']);
    back.exitApp();
    expect(sys.exits()).toBe(1);
  });
});
