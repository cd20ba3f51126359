// The part of the JSON animation format that the app's own animations use and AnimationView plays.

export interface Static<T> {
  a: 0;
  k: T;
}

export interface Keyframe {
  t: number;
  s: number[];
}

export interface Keyframed {
  a: 1;
  k: Keyframe[];
}

export type Property<T> = Static<T> | Keyframed;

export interface Transform {
  o: Property<number>;
  r: Property<number>;
  p: Property<number[]>;
  a: Property<number[]>;
  s: Property<number[]>;
}

export interface PathData {
  c: boolean;
  v: number[][];
  i: number[][];
  o: number[][];
}

export type Shape =
  | { ty: 'gr'; nm: string; it: Shape[] }
  | { ty: 'el'; nm: string; p: Property<number[]>; s: Property<number[]> }
  | { ty: 'rc'; nm: string; p: Property<number[]>; s: Property<number[]>; r: Property<number> }
  | { ty: 'sh'; nm: string; ks: Static<PathData> }
  | { ty: 'fl'; nm: string; c: Property<number[]>; o: Property<number>; r?: number }
  | { ty: 'st'; nm: string; c: Property<number[]>; o: Property<number>; w: Property<number>; lc: number; lj: number }
  | { ty: 'tm'; nm: string; s: Property<number>; e: Property<number>; o: Property<number>; m: number }
  | ({ ty: 'tr'; nm?: string } & Transform);

export interface ShapeLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: number;
  ks: Transform;
  ao: 0;
  shapes: Shape[];
  ip: number;
  op: number;
  st: number;
  bm: number;
  ef?: unknown[];
}

export interface AnimationData {
  /** scene name */
  nm: string;
  /** format version */
  v: string;
  w: number;
  h: number;
  /** frames per second */
  fr: number;
  /** first and last frame */
  ip: number;
  op: number;
  ddd: 0;
  assets: unknown[];
  layers: ShapeLayer[];
}

/**
 * A scene of the animation files, read from its file's text (the files taken `?raw`): a scene
 * imported as script would be held twice, as its objects and as the literals of the code that
 * makes them.
 */
export function readAnimation(texts: Readonly<Record<string, string>>, name: string): AnimationData {
  return JSON.parse(texts[`../../assets/animations/${name}.json`]) as AnimationData;
}

/**
 * Reads each animation of the texts when it is first asked for, and then hands out the same data:
 * a scene no screen has played yet stays a text, not a tree of objects.
 */
export function animationReader(texts: Readonly<Record<string, string>>): (name: string) => AnimationData {
  const read = new Map<string, AnimationData>();
  return (name) => {
    let data = read.get(name);
    if (!data) read.set(name, (data = readAnimation(texts, name)));
    return data;
  };
}
