import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderThemed } from '../../testing/kit';
import { HomeCoverContext, type HomeCover } from './homeCover';
import { TypingText } from './TypingText';

// which of the bubble's texts each drawing draws: the typed line, or the unseen whole text
const texts = vi.hoisted(() => ({ drawn: [] as string[] }));
vi.mock('../../widgets/SpecialText', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../widgets/SpecialText')>();
  return {
    ...actual,
    SpecialText: (props: Parameters<typeof actual.SpecialText>[0]) => {
      texts.drawn.push(props['aria-hidden'] ? 'whole' : 'typed');
      return actual.SpecialText(props);
    },
  };
});

const STEP = 24;
const TEXT = 'Good morning!';

let cover: HomeCover;
let commits: number;
const onEnd = vi.fn();

const onChangeHeight = vi.fn();

function draw(text = TEXT, initIndex = 0) {
  return renderThemed(
    <HomeCoverContext.Provider value={cover}>
      <Profiler id="bubble" onRender={() => (commits += 1)}>
        <TypingText text={text} initIndex={initIndex} typingAnimationDuration={STEP} onEnd={onEnd} onChangeHeight={onChangeHeight} />
      </Profiler>
    </HomeCoverContext.Provider>,
  );
}
const shown = () => screen.getByTestId('chat-text').textContent;
const setCovered = (value: boolean) => act(() => runInAction(() => cover.set(value)));

beforeEach(() => {
  vi.useFakeTimers();
  cover = observable.box(false);
  commits = 0;
  texts.drawn = [];
  onEnd.mockReset();
  onChangeHeight.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the typing bubble', () => {
  it.each([
    ['from the first character', 0, 3, 'Goo'],
    ['from a given character', 5, 2, 'Good mo'],
    ['past the end, the whole text', 0, 40, TEXT],
  ])('types a character a step %s', async (_name, initIndex, steps, want) => {
    draw(TEXT, initIndex);
    await advance(steps * STEP);
    expect(shown()).toBe(want);
  });

  it('draws only the typed line for each typed letter, not the unseen whole text', async () => {
    draw();
    texts.drawn = [];
    await advance(TEXT.length * STEP);
    expect(shown()).toBe(TEXT);
    expect(texts.drawn).toContain('typed');
    expect(texts.drawn).not.toContain('whole');
  });

  it('tells its end once, when the last character comes', async () => {
    draw();
    await advance((TEXT.length - 1) * STEP);
    expect(onEnd).not.toHaveBeenCalled();
    await advance(STEP);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await advance(10 * STEP);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('draws nothing from the moment home is covered and shows, uncovered, what it would show by now', async () => {
    draw();
    await advance(2 * STEP);
    const before = commits;
    setCovered(true);
    await advance(5 * STEP);
    expect(commits - before).toBe(0);
    expect(shown()).toBe('Go');
    setCovered(false);
    expect(shown()).toBe('Good mo');
    await advance(STEP);
    expect(shown()).toBe('Good mor');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['until its end', TEXT.length * STEP],
    ['long past its end', 100 * TEXT.length * STEP],
  ])('covered %s, draws nothing and tells its end once home shows again', async (_case, away) => {
    draw();
    await advance(3 * STEP);
    const before = commits;
    setCovered(true);
    await advance(away);
    expect(commits - before).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
    setCovered(false);
    expect(shown()).toBe(TEXT);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await advance(10 * STEP);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a tap before home is covered keeps the whole text and its one end through the cover', async () => {
    draw();
    await advance(3 * STEP);
    fireEvent.click(screen.getByTestId('chat-text'));
    const before = commits;
    setCovered(true);
    await advance(TEXT.length * STEP);
    setCovered(false);
    expect(commits - before).toBe(0);
    expect(shown()).toBe(TEXT);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps its waiting dots still while covered and shows them, uncovered, where they would be', async () => {
    draw('');
    await advance(150);
    expect(shown()).toBe('·');
    const before = commits;
    setCovered(true);
    await advance(2 * 150);
    expect(commits - before).toBe(0);
    setCovered(false);
    expect(shown()).toBe('···');
    await advance(150);
    expect(shown()).toBe('');
  });

  it('shows the whole text on a tap and keeps it, telling its end once', async () => {
    draw();
    await advance(3 * STEP);
    fireEvent.click(screen.getByTestId('chat-text'));
    expect(shown()).toBe(TEXT);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await advance(TEXT.length * STEP);
    expect(shown()).toBe(TEXT);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  type LayoutBox = HTMLElement & { __reactLayoutHandler?: (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void };

  it.each([
    ['measured', [48], [48]],
    // a screen pushed over home hides the bubble, whose box then measures 0
    ['hidden under another screen', [48, 0], [48]],
    ['shown again at another height', [48, 0, 60], [48, 60]],
  ])('tells the height of its whole text when %s', (_case, heights, told) => {
    const { container } = draw();
    const box = container.querySelector('[aria-hidden="true"]') as LayoutBox;
    for (const height of heights) act(() => box.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: height && 300, height } } }));
    expect(onChangeHeight.mock.calls.map(([height]) => height as number)).toEqual(told);
  });

  it('tells the height of each new text before it is painted, where the page tells it at once', () => {
    // jsdom lays nothing out: the page's answer stands in, without any reported layout
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
    const { rerender } = draw();
    expect(onChangeHeight.mock.calls).toEqual([[48]]);
    height.mockReturnValue(72);
    rerender(
      <HomeCoverContext.Provider value={cover}>
        <TypingText text="A longer text over two lines" typingAnimationDuration={STEP} onChangeHeight={onChangeHeight} />
      </HomeCoverContext.Provider>,
    );
    expect(onChangeHeight.mock.calls).toEqual([[48], [72]]);
    height.mockRestore();
  });
});
