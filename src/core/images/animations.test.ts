/*
 * Checks the bundled animation scenes and the arithmetic that turns them into things to draw. A
 * scene is read from `Images` by key and passed to `frameAt` with a frame number, and the layers
 * that come back are compared by position, scale, opacity and paint. `valueAt` and
 * `trimmedSegments` get small hand-made inputs instead, so their numbers can be worked out on
 * paper. The last suite imports the modules afresh to count how often scene text is parsed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AnimationData } from './animationData';
import { frameAt, trimmedSegments, valueAt } from './animationFrame';
import { Images, loadLatePictures } from './Images';

// some scenes come with the late pictures
beforeAll(() => loadLatePictures());

/**
 * Throws with the key's name when a scene is absent, so a failed load is not mistaken for wrong
 * scene data.
 */
function sceneOf(key: 'lottie_add_habit' | 'tag_loading' | 'tag_loading_dark' | 'lottie_finish' | 'lottie_loading' | 'lottie_chat_loading' | 'lottie_loading_motion'): AnimationData {
  const scene = Images[key];
  if (!scene) throw new Error(`${key} has not come`);
  return scene;
}

/**
 * Columns are key, scene name, format version, width, height, frames per second, out point and
 * layer count; the test title fills its placeholders in this order.
 */
const SCENES = [
  ['lottie_add_habit', 'check', '5.9.0', 800, 800, 29.97, 25, 2],
  ['tag_loading', 'Loading Dots', '5.7.11', 1920, 1080, 60, 60, 4],
  ['tag_loading_dark', 'Loading Dots', '5.7.11', 1920, 1080, 60, 60, 4],
] as const;

describe('animation data', () => {
  it.each(SCENES)('%s is the scene "%s" of version %s, %i × %i at %d fps, frames 0 to %i, %i shape layers', (key, nm, v, w, h, fr, op, layers) => {
    const scene = sceneOf(key);
    expect({ nm: scene.nm, v: scene.v, w: scene.w, h: scene.h, fr: scene.fr, ip: scene.ip, op: scene.op }).toEqual({ nm, v, w, h, fr, ip: 0, op });
    expect(scene.layers).toHaveLength(layers);
    // Type 4 is Lottie's shape layer. `frameAt` reads `shapes` from each layer it shows, so
    // another type would break drawing.
    expect(scene.layers.every((layer) => layer.ty === 4)).toBe(true);
  });

  it.each([
    ['lottie_finish'], ['lottie_loading'], ['lottie_chat_loading'], ['lottie_loading_motion'],
  ] as const)('%s has scenes of its own in both themes where the table has a dark one', (key) => {
    const scene = sceneOf(key);
    expect(scene.layers.length).toBeGreaterThan(0);
    // `layerTracks` divides by this span, so it has to be above zero.
    expect(scene.op).toBeGreaterThan(scene.ip);
    if (key in Images.dark) expect(Images.dark[key as keyof typeof Images.dark]).not.toBe(scene);
  });
});

describe('the loading dots', () => {
  // Sorted by x so that an index means a place from the left; `frameAt` itself returns layers in
  // drawing order, bottom first.
  const dots = (key: 'tag_loading' | 'tag_loading_dark', frame: number) =>
    frameAt(sceneOf(key), frame).filter((l) => l.name.startsWith('Dot')).sort((a, b) => a.x - b.x);

  it('lie on one line, 120 px dots 120 px apart', () => {
    const at0 = dots('tag_loading', 0);
    expect(at0.map((d) => d.y)).toEqual([540, 540, 540, 540]);
    expect(at0.slice(1).map((d, i) => d.x - at0[i].x)).toEqual([240, 240, 240]);
    const shape = at0[0].drawables[0];
    // The radius is in the layer's own units, before its scale is applied. The `kind` test narrows
    // the type, and any other shape yields false, which fails the comparison.
    expect(shape.kind === 'ellipse' && shape.rx * 2).toBe(120);
  });

  it.each([
    // dot, frame of its peak: the dots start 0, 9, 17 and 25 frames apart and a cycle takes 30 frames
    [0, 15], [1, 24], [2, 32], [3, 40],
  ])('dot %i is highest, largest and opaque at frame %i', (dot, peak) => {
    // y grows downwards, so the highest point is the smallest y: 500 against 540 at rest.
    const top = dots('tag_loading', peak)[dot];
    expect(top.y).toBeCloseTo(500);
    expect(top.scaleX).toBeCloseTo(0.75);
    expect(top.opacity).toBeCloseTo(1);
    // Half of the 30-frame cycle later the dot is back at rest. The latest case, 40 + 15 = 55, is
    // still inside the 60-frame scene.
    const rest = dots('tag_loading', peak + 15)[dot];
    expect([rest.y, rest.scaleX, rest.opacity]).toEqual([540, 0.5, 0.25]);
  });

  it.each([
    ['tag_loading', 'rgba(59, 61, 74, 1)'],
    ['tag_loading_dark', 'rgba(255, 255, 255, 1)'],
  ] as const)('%s paints its dots %s', (key, fill) => {
    // Alpha 1 is the fill's own opacity; the fading of a dot is the layer's opacity, which is kept
    // apart from the paint.
    expect(dots(key, 10).map((d) => d.drawables[0].paint.fill)).toEqual([fill, fill, fill, fill]);
  });
});

describe('the add-habit check', () => {
  const layer = (name: string, frame: number) => frameAt(Images.lottie_add_habit, frame).find((l) => l.name === name)!;

  it.each([
    [1, 0.4], [5, 1.2], [8, 1], [15, 1],
  ])('the circle is at scale %s at frame %i', (frame, scale) => {
    // The circle overshoots to 1.2 at frame 5 and settles at 1 by frame 8.
    expect(layer('Circle', frame).scaleX).toBeCloseTo(scale);
  });

  it('draws a white round-capped check of width 50 from frame 7 to 12 over a #7A7F99 circle', () => {
    const trimAt = (frame: number) => {
      const shape = layer('Check', frame).drawables[0];
      return shape.kind === 'path' ? shape.trim?.end : undefined;
    };
    // Frame 9.5 is (9.5 - 7) / (12 - 7) = 0.5 of the way through the stroke; frames 5 and 18 show
    // the ends being held.
    expect([trimAt(5), trimAt(7), trimAt(9.5), trimAt(12), trimAt(18)]).toEqual([0, 0, 0.5, 1, 1]);
    const check = layer('Check', 12).drawables[0];
    expect(check.paint).toEqual({ stroke: 'rgba(255, 255, 255, 1)', strokeWidth: 50, roundCaps: true });
    expect(layer('Circle', 12).drawables[0].paint.fill).toBe('rgba(122, 127, 153, 1)');
  });

  it('fades both layers out from frame 20 to 25 and shows nothing past its out point', () => {
    expect([layer('Circle', 20).opacity, layer('Check', 22.5).opacity]).toEqual([1, 0.5]);
    // The out point is exclusive, so frame 25 already has no layers.
    expect(frameAt(Images.lottie_add_habit, 25)).toEqual([]);
  });
});

describe('valueAt', () => {
  // The two components run in opposite directions. At frame 15 the fraction is 0.5, giving 0 + 10
  // × 0.5 = 5 and 100 - 100 × 0.5 = 50.
  const keyed = { a: 1 as const, k: [{ t: 10, s: [0, 100] }, { t: 20, s: [10, 0] }] };

  it.each([
    [0, [0, 100]], [10, [0, 100]], [15, [5, 50]], [20, [10, 0]], [99, [10, 0]],
  ])('at frame %i gives %j, held before the first and after the last keyframe', (frame, want) => {
    expect(valueAt(keyed, frame)).toEqual(want);
  });

  it('gives a still value as a list', () => {
    expect(valueAt({ a: 0, k: 7 }, 3)).toEqual([7]);
  });
});

describe('trimmedSegments', () => {
  // Two sides of 10 make a length of 20 with the corner halfway. From 0.25 to 0.75 is distance 5
  // to 15, hence one piece on each side; equal ends leave no piece at all.
  const elbow = [[0, 0], [10, 0], [10, 10]];

  it.each([
    [0, 1, [[[0, 0], [10, 0]], [[10, 0], [10, 10]]]],
    [0, 0.25, [[[0, 0], [5, 0]]]],
    [0.25, 0.75, [[[5, 0], [10, 0]], [[10, 0], [10, 5]]]],
    [0.5, 0.5, []],
  ])('from %d to %d of an elbow shows %j', (start, end, want) => {
    expect(trimmedSegments(elbow, start, end)).toEqual(want);
  });
});

describe('scenes read when first played', () => {
  it('keeps every scene a text until it is asked for, then hands out the same data', async () => {
    // Scenes parsed by earlier tests would already be held, so the count needs a fresh copy of the
    // modules.
    vi.resetModules();
    const parse = vi.spyOn(JSON, 'parse');
    const scenesRead = () => parse.mock.calls.filter(([text]) => typeof text === 'string' && text.startsWith('{"v":')).length;
    try {
      const fresh = await import('./Images');
      await fresh.loadLatePictures();
      expect(scenesRead()).toBe(0);
      const finish = fresh.Images.lottie_finish;
      const dots = fresh.Images.dark.lottie_loading_motion;
      expect([fresh.Images.lottie_finish, fresh.Images.dark.lottie_loading_motion]).toEqual([finish, dots]);
      expect(fresh.Images.lottie_finish).toBe(finish);
      // Two scenes were read, each more than once, so a count of two means one parse per scene.
      expect(scenesRead()).toBe(2);
    } finally {
      parse.mockRestore();
    }
  });
});
