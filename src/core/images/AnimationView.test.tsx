/*
 * Checks both ways a scene is drawn and the reduction of its movement to a few keyframes. A scene
 * that is not playing, or whose shapes change, is drawn frame by frame; one whose shapes only move
 * goes through layerTracks, keySteps and keyframeSteps into style rules that the browser plays.
 * The compiled rules and the page's style sheets outlive a single test, so the tests that count
 * rules work on copies of a scene with a changed rate or length. The late pictures have to be
 * loaded before the loading dots are read.
 */
import { render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AnimationView, keyframeSteps, prepareAnimation } from './AnimationView';
import { frameAt, keySteps, layerTracks, type LayerStep } from './animationFrame';
import type { AnimationData } from './animationData';
import { Images, loadLatePictures } from './Images';

// the loading dots come with the late pictures
beforeAll(() => loadLatePictures());

/**
 * Throws by name when a late picture is absent, so a test stops at the cause and the callers get a
 * type without undefined.
 */
const dotsOf = (key: 'tag_loading' | 'tag_loading_dark'): AnimationData => {
  const scene = Images[key];
  if (!scene) throw new Error(`${key} has not come`);
  return scene;
};

// Under the test runner React Native's Animated finishes every animation at once, so these tests see
// the first frame of a scene that is not playing and the last frame of one that has played.

const opacityOf = (el: HTMLElement) => Number(getComputedStyle(el).opacity || 1);

describe('AnimationView', () => {
  it('draws the four loading dots, faint and small, on its first frame when it is not playing', () => {
    const { getAllByTestId, getByTestId } = render(<AnimationView source={dotsOf('tag_loading')} testID="dots" style={{ width: 120 }} />);
    expect(getAllByTestId(/^dots\.Dot \d\.shape$/)).toHaveLength(4);
    for (const n of [1, 2, 3, 4]) {
      const dot = getByTestId(`dots.Dot ${n}`);
      expect(opacityOf(dot)).toBeCloseTo(0.25);
      expect(dot.style.transform).toContain('scaleX(0.5)');
    }
  });

  // The table holds keys and not scenes, because it is built before beforeAll has loaded the late
  // pictures.
  it.each([
    ['tag_loading', 'rgb(59, 61, 74)'],
    ['tag_loading_dark', 'rgb(255, 255, 255)'],
  ] as const)('paints the dots of %s in %s', (key, color) => {
    const { getAllByTestId } = render(<AnimationView source={dotsOf(key)} testID="dots" />);
    expect(getAllByTestId(/\.shape$/).map((dot) => dot.style.backgroundColor)).toEqual(Array(4).fill(color));
  });

  it('plays once to its last frame, where the check has faded out', () => {
    const { getByTestId } = render(<AnimationView source={Images.lottie_add_habit} autoPlay testID="check" />);
    // The frame is held 0.001 short of the out point, so the fade is nearly but not exactly
    // finished and the test allows a small remainder.
    expect(opacityOf(getByTestId('check.Check'))).toBeLessThan(0.05);
    expect(opacityOf(getByTestId('check.Circle'))).toBeLessThan(0.05);
  });

  it('shows the whole check over the circle once it is drawn and before it fades', () => {
    // A scene that is not playing shows its in point, so moving ip to 15 in a copy turns frame 15
    // into the still picture.
    const { getByTestId, getAllByTestId } = render(<AnimationView source={{ ...Images.lottie_add_habit, ip: 15 }} testID="check" />);
    expect(opacityOf(getByTestId('check.Check'))).toBe(1);
    // the two strokes of the tick
    expect(getAllByTestId('check.Check.shape')).toHaveLength(2);
    expect(getByTestId('check.Circle.shape').style.backgroundColor).toBe('rgb(122, 127, 153)');
  });

  it('shows no stroke of the check before it starts to be drawn', () => {
    const { queryAllByTestId } = render(<AnimationView source={Images.lottie_add_habit} testID="check" />);
    // Each straight piece of a trimmed path becomes one view, so a stroke with nothing drawn yet
    // leaves no view to find.
    expect(queryAllByTestId('check.Check.shape')).toHaveLength(0);
  });
});

describe('AnimationView playing a scene whose shapes only move', () => {
  // the test runner's animation library finishes at once, so what shows that no frame goes through
  // the page's script is the browser's own keyframes on every layer
  it('shows the first frame of each dot as its own style and leaves its moves to the browser, over and over', () => {
    const { getAllByTestId, getByTestId } = render(<AnimationView source={Images.lottie_loading} autoPlay loop testID="loading" style={{ height: 100 }} />);
    expect(getAllByTestId(/^loading\.Dot \d\.shape$/)).toHaveLength(8);
    for (const layer of frameAt(Images.lottie_loading, 0)) {
      const dot = getByTestId(`loading.${layer.name}`);
      expect(opacityOf(dot)).toBeCloseTo(layer.opacity);
      expect(getComputedStyle(dot).animationIterationCount).toBe('infinite');
      // The duration is the frame count over the rate: 40 frames at 30 a second last about 1333
      // ms.
      expect(getComputedStyle(dot).animationDuration).toBe(`${(40 / 30) * 1000}ms`);
    }
  });
});

describe('prepareAnimation', () => {
  const rules = () => [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);
  // each scene a pace of its own, so that its rules are new to the page
  const play = (source: typeof Images.lottie_loading) => render(<AnimationView source={source} autoPlay loop />);

  it('leaves a first play that was prepared nothing to compile, where an unprepared one inserts its keyframes', () => {
    const fresh = { ...Images.lottie_loading, fr: 31 };
    const before = rules();
    play(fresh);
    expect(rules()).toBeGreaterThan(before);

    const prepared = { ...Images.lottie_loading, fr: 29 };
    // The loop flag has to match the one play uses, since a scene's compiled form is kept
    // separately for looping and for playing once.
    prepareAnimation(prepared, true);
    const ready = rules();
    play(prepared);
    expect(rules()).toBe(ready);
  });

  it('compiles the moves of scenes that differ in colour only once, and those of another pace again', () => {
    // compiledStyles calls create only when no equal rules text is stored, so the number of calls
    // is the number of compilations.
    const create = vi.spyOn(StyleSheet, 'create');
    try {
      // the light and dark loading dots move alike
      const light = { ...Images.lottie_loading, fr: 27 };
      const dark = { ...Images.dark.lottie_loading, fr: 27 };
      prepareAnimation(light, true);
      prepareAnimation(dark, true);
      expect(create).toHaveBeenCalledTimes(1);
      // At 26 frames a second the loop lasts about 1538 ms instead of 1481 ms at 27, so the text
      // differs and is compiled again.
      prepareAnimation({ ...Images.dark.lottie_loading, fr: 26 }, true);
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so that the spy does not reach the tests that
      // follow.
      create.mockRestore();
    }
  });

  it('writes each layer’s keyframes at the bends of its course, not at every frame', () => {
    const keyframeRules = () =>
      [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule);
    const before = new Set(keyframeRules().map((rule) => rule.name));
    // The rate alone changes only the duration, which lies outside the keyframes. An out point of
    // 41 also shifts the percentages: frame 20 moves from 50% to 48.78%.
    prepareAnimation({ ...Images.lottie_loading, fr: 24, op: 41 }, true);
    const added = keyframeRules().filter((rule) => !before.has(rule.name));
    // Without this check the loop below would pass on an empty list.
    expect(added.length).toBeGreaterThan(0);
    // the scene has 42 frames; a dot's course bends a few times
    for (const rule of added) expect(rule.cssRules.length).toBeLessThan(15);
  });

  it('draws each scene in its own colours over the shared moves', () => {
    const light = { ...Images.lottie_loading, fr: 25 };
    const dark = { ...Images.dark.lottie_loading, fr: 25 };
    // Both renderings stay in the same document, so the test id in the pattern keeps the light
    // dots apart from the dark ones.
    const colours = (source: AnimationData, id: string) =>
      render(<AnimationView source={source} autoPlay loop testID={id} />).getAllByTestId(new RegExp(`^${id}\\..*\\.shape$`)).map((dot) => dot.style.backgroundColor);
    const [lightDots, darkDots] = [colours(light, 'light'), colours(dark, 'dark')];
    expect(lightDots).toHaveLength(8);
    expect(new Set(lightDots)).not.toEqual(new Set(darkDots));
  });
});

describe('keyframeSteps', () => {
  // A function, so that the table is read after the late pictures have come. It drops scenes that
  // are absent and those that layerTracks leaves to frame-by-frame drawing.
  const keyframed = () =>
    (['lottie_loading', 'lottie_loading_motion', 'lottie_chat_loading', 'tag_loading', 'lottie_finish'] as const)
      .map((key): AnimationData | undefined => Images[key])
      .filter((scene): scene is AnimationData => !!scene && !!layerTracks(scene));

  it('writes every turn and stretch of a layer into the page as a transform the browser reads', () => {
    const before = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent.length;
    // The copy is a new key in the scene cache and the extra half frame a second gives it another
    // duration, so the rules of the unchanged scene are not reused.
    for (const scene of keyframed()) prepareAnimation({ ...scene, fr: scene.fr + 0.5 }, true);
    const added = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent.slice(before);
    expect(added).toContain('@keyframes');
    expect(added).not.toContain('[object Object]');
  });

  it('keeps in its steps only what changes along the course, and a stretching dot stretches', () => {
    const dots = layerTracks(dotsOf('tag_loading'));
    if (!dots) throw new Error('the dots play from keyframes');
    const steps = Object.values(keyframeSteps(dots[0].steps));
    expect(steps.length).toBeGreaterThan(1);
    // the dot hops, grows and fades, always in the same column
    expect(new Set(steps.map((step) => step.transform)).size).toBeGreaterThan(1);
    // The column does not change, so left is missing from the steps and stays in the layer's own
    // style.
    expect(steps.every((step) => typeof step.transform === 'string' && step.top !== undefined && step.left === undefined)).toBe(true);
    const still = keyframeSteps([
      { at: 0, left: 0.1, top: 0.2, opacity: 0, rotation: 0, scaleX: 1, scaleY: 1 },
      { at: 1, left: 0.1, top: 0.2, opacity: 1, rotation: 0, scaleX: 1, scaleY: 1 },
    ]);
    // Only opacity differs between the two steps; left, top and the transform text are equal in
    // both and are left out.
    expect(still).toEqual({ '0%': { opacity: 0 }, '100%': { opacity: 1 } });
  });
});

describe('layerTracks', () => {
  it('keeps a scene with changing shapes for frame-by-frame drawing', () => {
    // Undefined is what makes AnimationView fall back to drawing this scene frame by frame, even
    // when it plays on the web.
    expect(layerTracks(Images.lottie_add_habit)).toBeUndefined();
  });

  it.each([
    [0, 0],
    [0.5, 20],
    [1, 39.999],
  ])('the loading dots at %d of the loop stand where the scene has them at frame %d', (at, frame) => {
    const tracks = layerTracks(Images.lottie_loading)!;
    const scene = frameAt(Images.lottie_loading, frame);
    for (const [i, layer] of scene.entries()) {
      // An exact match works because a step's place is its frame over 40, and 0, 0.5 and 1 have
      // exact binary values.
      const step = tracks[i].steps.find((s) => s.at === at)!;
      expect(tracks[i].name).toBe(layer.name);
      expect(step.opacity).toBeCloseTo(layer.opacity);
      // Steps hold positions as fractions of the scene's size, while frameAt gives them in scene
      // units, hence the multiplication by width and height.
      expect(step.left * Images.lottie_loading.w).toBeCloseTo(layer.x);
      expect(step.top * Images.lottie_loading.h).toBeCloseTo(layer.y);
    }
  });

  it('makes a layer outside its in and out points see-through', () => {
    const scene = { ...Images.lottie_loading, layers: [{ ...Images.lottie_loading.layers[0], ip: 10 }] };
    const steps = layerTracks(scene)![0].steps;
    // The layer starts at frame 10 of 40, so frames 0 to 9 are see-through, the last at 9 / 40 =
    // 0.225, and the step at 0.25 already shows it.
    expect(steps.filter((s) => s.opacity === 0).map((s) => s.at)).toEqual([0, 0.025, 0.05, 0.075, 0.1, 0.125, 0.15, 0.175, 0.2, 0.225]);
  });
});

describe('keySteps', () => {
  // Only left and opacity can vary; the other values are fixed so that they add no bends of their
  // own.
  const step = (at: number, left: number, opacity = 1): LayerStep => ({ at, left, top: 0.5, opacity, rotation: 0, scaleX: 1, scaleY: 1 });
  const ats = (steps: LayerStep[]) => keySteps(steps).map((s) => s.at);

  it.each([
    ['a straight run keeps its ends', [step(0, 0), step(0.25, 0.1), step(0.5, 0.2), step(1, 0.4)], [0, 1]],
    ['a still run keeps its ends', [step(0, 0.3), step(0.5, 0.3), step(1, 0.3)], [0, 1]],
    ['a bend keeps its corner', [step(0, 0), step(0.25, 0.25), step(0.5, 0.5), step(0.75, 0.25), step(1, 0)], [0, 0.5, 1]],
    ['a fade that stops keeps where it stops', [step(0, 0, 0), step(0.25, 0, 0.5), step(0.5, 0, 1), step(1, 0, 1)], [0, 0.5, 1]],
    ['a jump keeps both sides', [step(0, 0), step(0.5, 0), step(0.51, 1), step(1, 1)], [0, 0.5, 0.51, 1]],
    ['two steps stay two', [step(0, 0), step(1, 1)], [0, 1]],
  ])('%s', (_name, steps, want) => {
    // In the bend row, left at 0.25 lies midway between 0 and 0.5, so that step is dropped, while
    // the turn at 0.5 lies on no line between its neighbours and stays.
    expect(ats(steps)).toEqual(want);
  });

  it('puts every dot of the loading scene, between the steps it keeps, where the scene has it on each frame', () => {
    for (const track of layerTracks(Images.lottie_loading)!) {
      const kept = keySteps(track.steps);
      expect(kept.length).toBeLessThan(track.steps.length / 2);
      for (const want of track.steps) {
        // Finds the first kept step at or after the wanted place; the one before it is the other
        // end of the stretch.
        const after = kept.findIndex((s) => s.at >= want.at);
        const [a, b] = [kept[Math.max(0, after - 1)], kept[after]];
        // At place 0 both ends are the same step, and the zero avoids dividing 0 by 0.
        const f = b.at === a.at ? 0 : (want.at - a.at) / (b.at - a.at);
        for (const move of ['left', 'top', 'opacity', 'rotation', 'scaleX', 'scaleY'] as const) {
          // Rebuilds the dropped step by linear interpolation, as the linear timing between two
          // keyframes does.
          expect(a[move] + (b[move] - a[move]) * f).toBeCloseTo(want[move], 5);
        }
      }
    }
  });
});
