// The app's vector animations, written as data in the JSON animation format (shape layers with
// keyframed transforms). AnimationView plays the subset used here: ellipse, rectangle and path
// shapes with fill, stroke and trim, and keyframed position, scale, rotation and opacity.

const rgba = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => Math.round(v * 1000) / 1000);
};
const still = (k) => ({ a: 0, k });
const EASE = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
/** Keyframes from [frame, value] pairs; a lone number becomes a one-element list as the format wants. */
const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s: [s].flat(), ...EASE } : { t, s: [s].flat() })),
});

function transform({ p = [0, 0], s = [100, 100], o = 100, r = 0 } = {}) {
  const wrap = (v, three) => (v.a === undefined ? still(three ? [...v, 0].slice(0, 3) : v) : v);
  return {
    o: o.a === undefined ? still(o) : o,
    r: r.a === undefined ? still(r) : r,
    p: Array.isArray(p) ? still([p[0], p[1], 0]) : p,
    a: still([0, 0, 0]),
    s: Array.isArray(s) ? wrap([s[0], s[1], 100], true) : s,
  };
}

function layer(ind, nm, { ks, shapes, ip, op, ef }) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks: transform(ks), ao: 0, shapes, ip, op, st: 0, bm: 0, ...(ef ? { ef } : {}) };
}

const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, { ty: 'tr', ...transform() }] });
const ellipse = (size) => ({ ty: 'el', nm: 'Ellipse', p: still([0, 0]), s: still([size, size]) });
const rect = (w, h, radius) => ({ ty: 'rc', nm: 'Rectangle', p: still([0, 0]), s: still([w, h]), r: still(radius) });
const fill = (hex) => ({ ty: 'fl', nm: 'Fill', c: still(rgba(hex)), o: still(100), r: 1 });
const stroke = (hex, w) => ({ ty: 'st', nm: 'Stroke', c: still(rgba(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });

function scene(nm, v, w, h, fr, op, layers) {
  return { v, fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers: layers.map((l, i) => ({ ...l, ind: i + 1 })) };
}

/** Four dots rising in turn; each cycle takes 30 frames and the dots start 0, 9, 17 and 25 frames apart. */
export function loadingDots(color) {
  const starts = [0, 9, 17, 25];
  const layers = starts.map((start, i) => {
    const x = 600 + i * 240;
    return layer(i + 1, `Dot ${i + 1}`, {
      ip: 0,
      op: 60,
      ks: {
        p: keys([start, [x, 540, 0]], [start + 15, [x, 500, 0]], [start + 30, [x, 540, 0]]),
        s: keys([start, [50, 50, 100]], [start + 15, [75, 75, 100]], [start + 30, [50, 50, 100]]),
        o: keys([start, 25], [start + 15, 100], [start + 30, 25]),
      },
      shapes: [group('Dot', [ellipse(120), fill(color)])],
    });
  });
  return scene('Loading Dots', '5.7.11', 1920, 1080, 60, 60, layers);
}

/** A filled circle pops in and a white check is drawn over it; both fade out at the end. */
export function addHabitCheck() {
  const fadeOut = keys([20, 100], [25, 0]);
  const circle = layer(2, 'Circle', {
    ip: 0,
    op: 25,
    ks: { p: [400, 400], s: keys([1, [40, 40, 100]], [5, [120, 120, 100]], [8, [100, 100, 100]]), o: fadeOut },
    shapes: [group('Circle', [ellipse(560), fill('#7A7F99')])],
    ef: [{
      ty: 25,
      nm: 'Drop Shadow',
      en: 1,
      ef: [
        { ty: 2, nm: 'Shadow Color', v: still([0, 0, 0, 1]) },
        { ty: 0, nm: 'Opacity', v: still(60) },
        { ty: 0, nm: 'Direction', v: still(180) },
        { ty: 0, nm: 'Distance', v: still(16) },
        { ty: 0, nm: 'Softness', v: still(48) },
      ],
    }],
  });
  const check = layer(1, 'Check', {
    ip: 0,
    op: 25,
    ks: { p: [400, 400], o: fadeOut },
    shapes: [group('Check', [
      { ty: 'sh', nm: 'Path', ks: still({ c: false, v: [[-130, 10], [-40, 100], [140, -90]], i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]] }) },
      { ty: 'tm', nm: 'Trim', s: still(0), e: keys([7, 0], [12, 100]), o: still(0), m: 1 },
      stroke('#FFFFFF', 50),
    ])],
  });
  return scene('check', '5.9.0', 800, 800, 29.97, 25, [check, circle]);
}

/** A burst of dots around a check: the end of a run. */
export function finish(color, accent) {
  const dots = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * Math.PI * 2;
    const to = [200 + Math.cos(angle) * 150, 200 + Math.sin(angle) * 150, 0];
    return layer(i + 2, `Spark ${i + 1}`, {
      ip: 0,
      op: 45,
      ks: { p: keys([4, [200, 200, 0]], [22, to]), s: keys([4, [100, 100, 100]], [30, [0, 0, 100]]), o: keys([4, 100], [30, 0]) },
      shapes: [group('Spark', [ellipse(22), fill(i % 2 ? accent : color)])],
    });
  });
  const badge = layer(1, 'Check', {
    ip: 0,
    op: 45,
    ks: { p: [200, 200], s: keys([0, [0, 0, 100]], [10, [115, 115, 100]], [16, [100, 100, 100]]) },
    shapes: [
      group('Tick', [
        { ty: 'sh', nm: 'Path', ks: still({ c: false, v: [[-45, 5], [-12, 38], [48, -28]], i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]] }) },
        { ty: 'tm', nm: 'Trim', s: still(0), e: keys([10, 0], [20, 100]), o: still(0), m: 1 },
        stroke(accent === '#F9E000' ? '#3B3D4A' : '#FFFFFF', 18),
      ]),
      group('Disc', [ellipse(180), fill(accent)]),
    ],
  });
  return scene('Finish', '5.9.0', 400, 400, 30, 45, [badge, ...dots]);
}

/** Eight dots round a ring, brightening in turn. */
export function spinner(color) {
  const layers = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * Math.PI * 2 - Math.PI / 2;
    // brightest when the sweep passes, fading over the next few steps
    const fade = Array.from({ length: 9 }, (_, step) => [step * 5, Math.max(30, 100 - (((step - i + 8) % 8) * 14))]);
    return layer(i + 1, `Dot ${i + 1}`, {
      ip: 0,
      op: 40,
      ks: { p: [100 + Math.cos(angle) * 60, 100 + Math.sin(angle) * 60], o: keys(...fade) },
      shapes: [group('Dot', [ellipse(26), fill(color)])],
    });
  });
  return scene('Loading', '5.9.0', 200, 200, 30, 40, layers);
}

/** Three typing dots in a speech bubble. */
export function chatLoading(color, bubble) {
  const dots = [0, 1, 2].map((i) =>
    layer(i + 1, `Dot ${i + 1}`, {
      ip: 0,
      op: 36,
      ks: { p: keys([i * 6, [70 + i * 30, 50, 0]], [i * 6 + 9, [70 + i * 30, 38, 0]], [i * 6 + 18, [70 + i * 30, 50, 0]]), o: keys([i * 6, 40], [i * 6 + 9, 100], [i * 6 + 18, 40]) },
      shapes: [group('Dot', [ellipse(18), fill(color)])],
    }));
  const back = layer(4, 'Bubble', { ip: 0, op: 36, ks: { p: [100, 50] }, shapes: [group('Bubble', [rect(140, 64, 32), fill(bubble)])] });
  return scene('Chat Loading', '5.9.0', 200, 100, 30, 36, [...dots, back]);
}

/** Three bars that stretch in turn. */
export function loadingMotion(color) {
  const layers = [0, 1, 2].map((i) =>
    layer(i + 1, `Bar ${i + 1}`, {
      ip: 0,
      op: 48,
      ks: { p: [60 + i * 40, 100], s: keys([i * 8, [100, 40, 100]], [i * 8 + 12, [100, 100, 100]], [i * 8 + 24, [100, 40, 100]]) },
      shapes: [group('Bar', [rect(24, 90, 12), fill(color)])],
    }));
  return scene('Loading Motion', '5.9.0', 200, 200, 30, 48, layers);
}
