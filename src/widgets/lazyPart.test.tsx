/*
 * Checks when lazyPart fetches a component's code and what is drawn meanwhile. A hand-driven
 * loader lets each test decide when the code arrives or fails, and its list of calls doubles as
 * the count of fetches.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenShown, resetFirstScreenForTests } from '../stores/afterFirstScreen';
import { testPlatform } from '../platform/testing';
import { lazyPart } from './lazyPart';

/** A chunk that arrives or fails when the test says. */
function chunk() {
  type Part = ComponentType<{ label: string }>;
  // Each fetch adds its own pair of callbacks, so calls[1] settles the second try without touching
  // the first.
  const calls: { resolve: (part: Part) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<Part>((resolve, reject) => calls.push({ resolve, reject }));
  const Part = ({ label }: { label: string }) => <p>{label}</p>;
  return { load, calls, Part };
}

// The second test marks the first screen as shown; without this reset that state could reach the
// tests after it.
afterEach(() => resetFirstScreenForTests());

describe('a part whose code comes later', () => {
  it('draws nothing until its code arrives, then the part with its props', async () => {
    const { load, calls, Part } = chunk();
    const Lazy = lazyPart(load, 'Popup');
    render(<Lazy label="shown" />);
    expect(screen.queryByText('shown')).toBeNull();
    await act(async () => calls[0].resolve(Part));
    expect(screen.getByText('shown')).toBeTruthy();
  });

  // Creating the part fetches nothing. The runner passed to firstScreenShown runs its work
  // immediately, so the fetch starts inside act, and the later draw must reuse that result instead
  // of fetching again.
  it('is fetched once the first screen is up, so a later draw shows it at once', async () => {
    const { load, calls, Part } = chunk();
    const Lazy = lazyPart(load, 'Popup');
    expect(calls).toHaveLength(0);
    await act(async () => firstScreenShown((run) => run()));
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Part));
    render(<Lazy label="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  // The retry comes from a new mount: the first copy is removed, and drawing another makes the
  // second fetch.
  it('reports a failed fetch, draws nothing and tries again at the next draw', async () => {
    const { load, calls, Part } = chunk();
    const Lazy = lazyPart(load, 'Popup');
    const first = render(<Lazy label="again" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByText('again')).toBeNull();
    expect(testPlatform().crashReporter.calls.count('recordError')).toBe(1);
    first.unmount();
    render(<Lazy label="again" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Part));
    expect(screen.getByText('again')).toBeTruthy();
  });
});
