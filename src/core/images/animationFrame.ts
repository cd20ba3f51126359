import type { AnimationData, PathData, Property, Shape, ShapeLayer, Transform } from './animationData';

/** One thing to draw, already placed: coordinates are in the scene's own units. */
export type Drawable =
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; paint: Paint }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number; paint: Paint }
  | { kind: 'path'; points: number[][]; trim?: { start: number; end: number }; paint: Paint };

export interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  roundCaps?: boolean;
}

export interface LayerFrame {
  name: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  opacity: number;
  drawables: Drawable[];
}

/** The value of a property at a frame: keyframes are joined by straight lines and held at both ends. */
export function valueAt(property: Property<number | number[]>, frame: number): number[] {
  if (property.a === 0) return [property.k].flat();
  const keys = property.k;
  if (frame <= keys[0].t) return keys[0].s;
  const last = keys[keys.length - 1];
  if (frame >= last.t) return last.s;
  const next = keys.findIndex((k) => k.t > frame);
  const [from, to] = [keys[next - 1], keys[next]];
  const f = (frame - from.t) / (to.t - from.t);
  return from.s.map((v, i) => v + ((to.s[i] ?? v) - v) * f);
}

const color = ([r, g, b, a = 1]: number[], opacity: number) =>
  `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${Math.round(a * opacity * 1000) / 1000})`;

// Paths are drawn through their vertices; the app's own animations use straight strokes only.
function pointsOf({ v, c }: PathData): number[][] {
  return c && v.length > 1 ? [...v, v[0]] : v;
}

function groupDrawables(items: Shape[], frame: number): Drawable[] {
  const paint: Paint = {};
  let trim: { start: number; end: number } | undefined;
  for (const item of items) {
    if (item.ty === 'fl') paint.fill = color(valueAt(item.c, frame), valueAt(item.o, frame)[0] / 100);
    if (item.ty === 'st') {
      paint.stroke = color(valueAt(item.c, frame), valueAt(item.o, frame)[0] / 100);
      paint.strokeWidth = valueAt(item.w, frame)[0];
      paint.roundCaps = item.lc === 2;
    }
    if (item.ty === 'tm') trim = { start: valueAt(item.s, frame)[0] / 100, end: valueAt(item.e, frame)[0] / 100 };
  }
  const out: Drawable[] = [];
  // the first shape of a list is drawn on top, so draw from the end
  for (const item of [...items].reverse()) {
    if (item.ty === 'gr') out.push(...groupDrawables(item.it, frame));
    if (item.ty === 'el') {
      const [cx, cy] = valueAt(item.p, frame);
      const [w, h] = valueAt(item.s, frame);
      out.push({ kind: 'ellipse', cx, cy, rx: w / 2, ry: h / 2, paint });
    }
    if (item.ty === 'rc') {
      const [cx, cy] = valueAt(item.p, frame);
      const [w, h] = valueAt(item.s, frame);
      out.push({ kind: 'rect', x: cx - w / 2, y: cy - h / 2, width: w, height: h, radius: valueAt(item.r, frame)[0], paint });
    }
    if (item.ty === 'sh') out.push({ kind: 'path', points: pointsOf(item.ks.k), trim, paint });
  }
  return out;
}

function transformAt(ks: Transform, frame: number) {
  const [x, y] = valueAt(ks.p, frame);
  const [sx, sy] = valueAt(ks.s, frame);
  return { x, y, scaleX: sx / 100, scaleY: sy / 100, rotation: valueAt(ks.r, frame)[0], opacity: valueAt(ks.o, frame)[0] / 100 };
}

function layerAt(layer: ShapeLayer, frame: number): LayerFrame {
  return { name: layer.nm, ...transformAt(layer.ks, frame), drawables: groupDrawables(layer.shapes, frame) };
}

/** What a scene shows at a frame, bottom layer first; layers outside their in and out points are left out. */
export function frameAt(scene: AnimationData, frame: number): LayerFrame[] {
  return scene.layers
    .filter((layer) => frame >= layer.ip && frame < layer.op)
    .reverse()
    .map((layer) => layerAt(layer, frame));
}

/** The visible pieces of a polyline between two fractions of its length, as [from, to] point pairs. */
export function trimmedSegments(points: number[][], start = 0, end = 1): [number[], number[]][] {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i][0], p[1] - points[i][1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  const [from, to] = [start * total, end * total];
  const out: [number[], number[]][] = [];
  let at = 0;
  lengths.forEach((len, i) => {
    const [a, b] = [Math.max(from, at), Math.min(to, at + len)];
    if (len > 0 && b > a) {
      const lerp = (d: number) => points[i].map((v, k) => v + ((points[i + 1][k] - v) * (d - at)) / len);
      out.push([lerp(a), lerp(b)]);
    }
    at += len;
  });
  return out;
}

/** Where a layer is at a moment of its loop: `at` is the fraction of the loop, `left` and `top` fractions of the scene. */
export interface LayerStep {
  at: number;
  left: number;
  top: number;
  opacity: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** A layer whose shapes stay the same all through the scene, and its moves, one step a frame. */
export interface LayerTrack {
  name: string;
  drawables: Drawable[];
  steps: LayerStep[];
}

const keyframed = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (('a' in value && value.a === 1) || Object.values(value).some(keyframed));

/** Whether no shape, fill, stroke or trim of a layer has keyframes. */
function stillShapes(shapes: Shape[]): boolean {
  return !shapes.some(keyframed);
}

/**
 * The scene as layers that only move, fade and turn, when its shapes never change: such a scene
 * can be played by the browser from keyframes alone. A layer outside its in and out points is
 * see-through. Undefined when some shape changes (a stroke drawn, a circle growing).
 */
export function layerTracks(scene: AnimationData): LayerTrack[] | undefined {
  const span = scene.op - scene.ip;
  // a step each frame, and the last just before the out point, which is the first frame past the end
  const frames = Array.from({ length: Math.ceil(span) + 1 }, (_, i) => Math.min(scene.ip + i, scene.op - 0.001));
  const tracks: LayerTrack[] = [];
  for (const layer of [...scene.layers].reverse()) {
    // read from the data rather than drawn frame by frame: a first play costs next to nothing
    if (!stillShapes(layer.shapes)) return undefined;
    const present = frames.filter((frame) => frame >= layer.ip && frame < layer.op);
    if (present.length === 0) continue;
    const drawables = groupDrawables(layer.shapes, present[0]);
    const steps = frames.map((frame, i) => {
      const at = i === frames.length - 1 ? 1 : (frame - scene.ip) / span;
      const inside = frame >= layer.ip && frame < layer.op;
      const { x, y, opacity, rotation, scaleX, scaleY } = transformAt(layer.ks, inside ? frame : present[0]);
      return { at, left: x / scene.w, top: y / scene.h, opacity: inside ? opacity : 0, rotation, scaleX, scaleY };
    });
    tracks.push({ name: layer.nm, drawables, steps });
  }
  return tracks;
}

const MOVES = ['left', 'top', 'opacity', 'rotation', 'scaleX', 'scaleY'] as const;
// well below what a drawn frame shows: a hundred-thousandth of the scene, of full opacity, of a degree
const STRAIGHT = 1e-6;

/** Whether every step between `from` and `to` lies on the straight run between the two. */
function straightBetween(steps: readonly LayerStep[], from: number, to: number): boolean {
  const [a, b] = [steps[from], steps[to]];
  for (let i = from + 1; i < to; i++) {
    const f = (steps[i].at - a.at) / (b.at - a.at);
    if (MOVES.some((move) => Math.abs(a[move] + (b[move] - a[move]) * f - steps[i][move]) > STRAIGHT)) return false;
  }
  return true;
}

/**
 * The steps a linear play needs: the first, the last and each where the layer's course bends. The
 * steps left out lie on the straight run between their neighbours, where the play puts the layer
 * all the same, so the rules of a scene hold its keyframes rather than a copy of every frame.
 */
export function keySteps(steps: readonly LayerStep[]): LayerStep[] {
  if (steps.length <= 2) return [...steps];
  const kept = [steps[0]];
  let from = 0;
  for (let to = 2; to < steps.length; to++) {
    if (straightBetween(steps, from, to)) continue;
    from = to - 1;
    kept.push(steps[from]);
  }
  kept.push(steps[steps.length - 1]);
  return kept;
}
