// Stick figures for the yoga and workout icons, drawn from joint angles so that every pose keeps
// the same proportions. An angle is in degrees, clockwise from straight down: 0 down, 90 forward
// (the figure faces right), 180 up, -90 back. Each limb is [upper, lower]; F is the near limb, B the far one.

const LEN = { torso: 15, upperArm: 8.5, forearm: 8, thigh: 10, shin: 10, head: 4.4, neck: 1.6 };
/**
 * The y of the mat's top edge on the 72-unit canvas. Props and the figure's resting height are
 * measured from it, so moving it shifts them together, while the rolled mat has fixed coordinates
 * and stays.
 */
const FLOOR = 60;
/**
 * The far limbs take the paler blue, which sets them apart from the near ones where they cross.
 */
const COLORS = { near: '#61b2e4', far: '#92d3f5', skin: '#fadcbc', line: '#000', mat: '#b1cc33', prop: '#9b9b9a' };

/** Every figure by name. */
export const POSES = {
  // standing
  mountain: { t: 180, armF: [18, 12], armB: [-18, -12], legF: [3, 0], legB: [-3, 0] },
  tree: { t: 180, armF: [160, 200], armB: [200, 160], legF: [72, -58], legB: [0, 0] },
  warrior_one: { t: 180, armF: [178, 178], armB: [182, 182], legF: [82, 0], legB: [-52, -52] },
  warrior_two: { t: 180, armF: [90, 90], armB: [-90, -90], legF: [82, 0], legB: [-52, -52] },
  warrior_three: { t: 90, armF: [92, 92], armB: [88, 88], legF: [-90, -90], legB: [0, 0] },
  triangle: { t: 118, armF: [20, 20], armB: [200, 200], legF: [38, 38], legB: [-38, -38] },
  reverse_warrior: { t: 200, armF: [200, 200], armB: [-40, -20], legF: [82, 0], legB: [-52, -52] },
  extended_side_angle: { t: 125, armF: [15, 15], armB: [135, 135], legF: [85, 0], legB: [-55, -55] },
  chair: { t: 160, armF: [160, 160], armB: [165, 165], legF: [70, -15], legB: [66, -18] },
  standing_forward_bend: { t: 10, armF: [170, 178], armB: [174, 182], legF: [2, 0], legB: [-2, 0] },
  wide_forward_bend: { t: 20, armF: [175, 180], armB: [180, 185], legF: [30, 30], legB: [-30, -30] },
  dancer: { t: 135, armF: [120, 120], armB: [-130, -150], legF: [0, 0], legB: [-120, -170] },
  half_moon: { t: 95, armF: [5, 5], armB: [180, 180], legF: [-88, -88], legB: [0, 0] },
  upward_salute: { t: 195, armF: [198, 198], armB: [202, 202], legF: [2, 0], legB: [-2, 0] },
  standing_split: { t: 15, armF: [175, 180], armB: [180, 185], legF: [0, 0], legB: [-160, -160] },
  goddess: { t: 180, armF: [110, 200], armB: [-110, 160], legF: [70, 10], legB: [-70, -10] },
  eagle: { t: 170, armF: [120, 170], armB: [120, 175], legF: [55, -15], legB: [40, -10] },
  high_lunge: { t: 175, armF: [178, 178], armB: [182, 182], legF: [85, 0], legB: [-60, -60] },
  low_lunge: { t: 190, armF: [190, 190], armB: [194, 194], legF: [80, 0], legB: [-60, -100] },
  garland: { t: 165, armF: [60, 150], armB: [55, 150], legF: [110, -10], legB: [105, -15] },
  // on the floor
  downward_dog: { t: 35, armF: [34, 34], armB: [37, 37], legF: [-34, -34], legB: [-37, -37] },
  puppy: { t: 60, armF: [85, 90], armB: [88, 92], legF: [0, -90], legB: [2, -90] },
  upward_dog: { t: 140, armF: [0, 0], armB: [4, 4], legF: [-80, -80], legB: [-82, -82] },
  cobra: { t: 118, armF: [-20, 50], armB: [-15, 55], legF: [-90, -90], legB: [-92, -92] },
  child: { t: 78, armF: [82, 88], armB: [84, 90], legF: [52, -90], legB: [50, -90] },
  plank: { t: 100, armF: [0, 0], armB: [4, 4], legF: [-80, -80], legB: [-82, -82] },
  forearm_plank: { t: 96, armF: [0, 90], armB: [4, 90], legF: [-84, -84], legB: [-86, -86] },
  side_plank: { t: 110, armF: [0, 0], armB: [180, 180], legF: [-70, -70], legB: [-72, -72] },
  crow: { t: 120, armF: [0, 0], armB: [5, 5], legF: [130, -30], legB: [125, -35] },
  camel: { t: 215, armF: [-30, -20], armB: [-28, -18], legF: [0, -90], legB: [3, -90] },
  cat: { t: 95, armF: [0, 0], armB: [3, 3], legF: [0, -90], legB: [3, -90], arch: -1 },
  cow: { t: 85, armF: [0, 0], armB: [3, 3], legF: [0, -90], legB: [3, -90], arch: 1, head: 30 },
  pigeon: { t: 175, armF: [0, 0], armB: [4, 4], legF: [95, -90], legB: [-90, -90] },
  lotus: { t: 180, armF: [20, 80], armB: [-15, 70], legF: [100, -100], legB: [80, -80] },
  seated_forward_bend: { t: 80, armF: [85, 90], armB: [88, 92], legF: [90, 90], legB: [92, 92] },
  staff: { t: 180, armF: [0, 0], armB: [4, 4], legF: [90, 90], legB: [92, 92] },
  bound_angle: { t: 178, armF: [30, 10], armB: [25, 5], legF: [115, -120], legB: [65, -60] },
  hero: { t: 180, armF: [20, 80], armB: [15, 75], legF: [90, -90], legB: [88, -90] },
  gate: { t: 150, armF: [200, 200], armB: [40, 40], legF: [90, 0], legB: [0, -90] },
  boat: { t: 145, armF: [90, 90], armB: [92, 92], legF: [130, 130], legB: [132, 132] },
  bridge: { t: -75, armF: [-90, -90], armB: [-92, -92], legF: [125, 0], legB: [128, 0], head: -30 },
  wheel: { t: -120, armF: [-140, -180], armB: [-138, -178], legF: [140, 0], legB: [142, 0] },
  bow: { t: 120, armF: [-60, -100], armB: [-58, -98], legF: [-100, -160], legB: [-98, -158] },
  locust: { t: 100, armF: [-80, -80], armB: [-78, -78], legF: [-100, -100], legB: [-98, -98] },
  superman: { t: 100, armF: [100, 100], armB: [98, 98], legF: [-100, -100], legB: [-98, -98] },
  fish: { t: -80, armF: [-90, -90], armB: [-88, -88], legF: [90, 90], legB: [92, 92], head: 60 },
  corpse: { t: -90, armF: [-80, -80], armB: [-82, -82], legF: [90, 90], legB: [92, 92] },
  happy_baby: { t: -90, armF: [150, 150], armB: [155, 155], legF: [140, 180], legB: [150, 180] },
  plow: { t: 10, armF: [-170, -170], armB: [-172, -172], legF: [160, 140], legB: [158, 138], head: 0, headDown: true },
  shoulder_stand: { t: 0, armF: [-160, 110], armB: [-158, 112], legF: [180, 180], legB: [178, 178], headDown: true },
  headstand: { t: 0, armF: [-20, 60], armB: [-16, 64], legF: [180, 180], legB: [178, 178] },
  // workouts
  side_stretch: { t: 160, armF: [150, 140], armB: [-10, -5], legF: [8, 0], legB: [-8, 0] },
  standing_twist: { t: 180, armF: [90, 90], armB: [110, 110], legF: [10, 0], legB: [-10, 0] },
  air_squat: { t: 145, armF: [95, 95], armB: [92, 92], legF: [85, -15], legB: [80, -20] },
  squat: { t: 150, armF: [90, 90], armB: [88, 88], legF: [80, -20], legB: [76, -24] },
  sumo_squat: { t: 170, armF: [40, 150], armB: [-40, 210], legF: [75, 15], legB: [-75, -15] },
  jumping_jack: { t: 180, armF: [150, 170], armB: [-150, -170], legF: [25, 25], legB: [-25, -25], air: 4 },
  high_knees: { t: 180, armF: [-30, 60], armB: [40, 140], legF: [95, 0], legB: [-5, 0] },
  lunge: { t: 180, armF: [5, 5], armB: [-5, -5], legF: [80, 0], legB: [-20, -95] },
  side_lunge: { t: 165, armF: [60, 100], armB: [55, 98], legF: [60, 5], legB: [-40, -40] },
  crunch: { t: -120, armF: [150, 110], armB: [148, 108], legF: [135, 0], legB: [132, 0] },
  sit_up: { t: 160, armF: [140, 100], armB: [138, 98], legF: [125, 10], legB: [122, 8] },
  russian_twist: { t: 150, armF: [110, 110], armB: [120, 100], legF: [120, 80], legB: [118, 78] },
  leg_raise: { t: -90, armF: [-80, -80], armB: [-82, -82], legF: [150, 150], legB: [148, 148] },
  glute_bridge: { t: -75, armF: [-85, -85], armB: [-87, -87], legF: [125, 0], legB: [128, 0], head: -30 },
  mountain_climber: { t: 100, armF: [0, 0], armB: [4, 4], legF: [30, -60], legB: [-80, -80] },
  burpee: { t: 175, armF: [160, 165], armB: [195, 190], legF: [25, -15], legB: [15, -25], air: 6 },
  donkey_kick: { t: 95, armF: [0, 0], armB: [3, 3], legF: [0, -90], legB: [-120, -180] },
  wall_sit: { t: 180, armF: [20, 20], armB: [18, 18], legF: [90, 0], legB: [88, 0], prop: 'wall' },
  dips: { t: 175, armF: [-60, 0], armB: [-58, 2], legF: [80, 30], legB: [78, 28], prop: 'bench' },
  overhead_press: { t: 180, armF: [130, 200], armB: [-130, 160], legF: [8, 0], legB: [-8, 0], prop: 'dumbbells' },
  dumbbell_curl: { t: 180, armF: [15, 150], armB: [-15, 200], legF: [6, 0], legB: [-6, 0], prop: 'dumbbells' },
  toe_touch: { t: 25, armF: [175, 178], armB: [-150, -150], legF: [20, 20], legB: [-20, -20] },
  side_plank_forearm: { t: 105, armF: [0, 90], armB: [100, 100], legF: [-75, -75], legB: [-76, -76] },
  pull_up: { t: 180, armF: [150, 200], armB: [-150, -200], legF: [-10, -30], legB: [-15, -35], prop: 'bar' },
  bench_press: { t: -90, armF: [180, 180], armB: [178, 178], legF: [90, 0], legB: [92, 0], prop: 'bench_bar' },
  push_up: { t: 96, armF: [-45, 35], armB: [-42, 38], legF: [-84, -84], legB: [-85, -85] },
  treadmill: { t: 170, armF: [40, 110], armB: [-40, 60], legF: [30, -20], legB: [-25, -40], prop: 'treadmill' },
  treadmill_run: { t: 165, armF: [50, 120], armB: [-50, 50], legF: [45, -10], legB: [-35, -70], prop: 'treadmill' },
  yoga_mat: { mat: 'rolled' },
};

const rad = (deg) => (deg * Math.PI) / 180;
/**
 * Sine gives x and cosine gives y because 0 degrees points down and y grows downward in SVG. From
 * [0, 0] with length 10, 90 degrees ends at [10, 0] and 180 degrees at [0, -10].
 */
const step = ([x, y], deg, len) => [x + Math.sin(rad(deg)) * len, y + Math.cos(rad(deg)) * len];

/**
 * Walks outward from the hip at [0, 0] and returns joint positions in body units, before any
 * scaling. Hip and shoulder must come first, as the limbs and the head start from them. The lowest
 * point differs from pose to pose, so poseSvg fits the result to the canvas afterwards.
 */
function joints(p) {
  const hip = [0, 0];
  const shoulder = step(hip, p.t, LEN.torso);
  // The head angle is added to the torso's, unlike the limb angles: the cow has 85 + 30, so its
  // head points along 115 and lifts. The distance, 1.6 + 4.4 = 6, reaches the centre of the head
  // and leaves the neck as a gap between shoulder and circle.
  const head = step(shoulder, p.t + (p.head ?? 0), LEN.neck + LEN.head);
  // Both angles are measured from straight down, so the lower part doesn't turn with the upper.
  // The mountain's near leg, [3, 0], puts the knee near [0.5, 10] and the foot straight below it
  // at [0.5, 20]. The three points are kept in order from body to tip; index 2 is the hand or
  // foot.
  const limb = (from, [a, b], l1, l2) => {
    const mid = step(from, a, l1);
    return [from, mid, step(mid, b, l2)];
  };
  return {
    hip,
    shoulder,
    head,
    armF: limb(shoulder, p.armF, LEN.upperArm, LEN.forearm),
    armB: limb(shoulder, p.armB, LEN.upperArm, LEN.forearm),
    legF: limb(hip, p.legF, LEN.thigh, LEN.shin),
    legB: limb(hip, p.legB, LEN.thigh, LEN.shin),
  };
}

/**
 * One decimal is enough at this canvas size and keeps the markup short: 12.345 is written as 12.3.
 */
const f = (n) => Math.round(n * 10) / 10;
const line = (pts, color, width) =>
  `<polyline points="${pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Gives the spine as two points, or three when the pose has an arch. The offset is 3 body units,
 * and since y grows downward, -1 lifts the middle and 1 lowers it. That middle point isn't counted
 * in poseSvg's bounds. For the cat it lies near y -3.7, well inside the head's top at -7.2, but a
 * larger arch could leave the measured box.
 */
function torsoPath(j, arch) {
  if (!arch) return [j.hip, j.shoulder];
  // a bent back: the middle of the spine pushed up (cat) or let down (cow)
  const mid = [(j.hip[0] + j.shoulder[0]) / 2, (j.hip[1] + j.shoulder[1]) / 2 + arch * 3];
  return [j.hip, mid, j.shoulder];
}

/**
 * Draws what the hands hold, over the finished figure. It needs the place function because hand
 * positions are in body units, while the sizes of the props are canvas units and stay the same
 * however much the figure is scaled.
 */
function propShapes(prop, j, place) {
  const [hx, hy] = place(j.armF[2]);
  const [bx, by] = place(j.armB[2]);
  switch (prop) {
    case 'dumbbells':
      // The far hand comes first, so the near dumbbell covers it where they overlap. The index
      // then picks the y that belongs to each x: 0 is the far hand, 1 the near one.
      return [bx, hx].map((x, i) => {
        const y = i ? hy : by;
        return `<rect x="${f(x - 4)}" y="${f(y - 1.5)}" width="8" height="3" rx="1" fill="${COLORS.prop}" stroke="#000" stroke-width="1.5"/>`;
      }).join('');
    case 'bar':
      // The bar lies 1 unit above the higher hand, which is the smaller y. It is drawn twice,
      // black at width 4 and grey at width 2, leaving a black edge of 1 on each side.
      return `<line x1="8" y1="${f(Math.min(hy, by) - 1)}" x2="64" y2="${f(Math.min(hy, by) - 1)}" stroke="#000" stroke-width="4" stroke-linecap="round"/><line x1="8" y1="${f(Math.min(hy, by) - 1)}" x2="64" y2="${f(Math.min(hy, by) - 1)}" stroke="${COLORS.prop}" stroke-width="2" stroke-linecap="round"/>`;
    case 'bench_bar':
      // This prop is split between two functions: the board and the barbell are drawn here, the
      // legs in floorShapes. The board has a fixed place, from y 51 to 55, while the rod and its
      // two plates follow the near hand.
      return `<rect x="10" y="${FLOOR - 9}" width="36" height="4" rx="1.5" fill="#a57939" stroke="#000" stroke-width="1.5"/>` +
        `<line x1="${f(hx - 12)}" y1="${f(hy)}" x2="${f(hx + 12)}" y2="${f(hy)}" stroke="#000" stroke-width="2"/>` +
        `<rect x="${f(hx - 14)}" y="${f(hy - 4)}" width="4" height="8" rx="1" fill="${COLORS.prop}" stroke="#000" stroke-width="1.5"/>` +
        `<rect x="${f(hx + 10)}" y="${f(hy - 4)}" width="4" height="8" rx="1" fill="${COLORS.prop}" stroke="#000" stroke-width="1.5"/>`;
    default:
      // Props that stand on the floor, and poses without a prop, add an empty string here, so the
      // joined markup stays valid.
      return '';
  }
}

/**
 * Draws what lies behind the figure. A prop that isn't listed here falls through to the mat, so
 * the dumbbell and pull-up poses still get one, while the treadmill, wall and benches replace it.
 */
function floorShapes(prop) {
  switch (prop) {
    case 'treadmill':
      // The frame and handle come first so that the belt covers their foot. The belt's top is at
      // 56, 4 above the usual floor, which matches the 4 that poseSvg takes off the figure's
      // resting height.
      return `<path d="M8 ${FLOOR - 2} H58 L64 ${FLOOR - 26}" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>` +
        `<rect x="6" y="${FLOOR - 4}" width="54" height="6" rx="3" fill="#d0cfce" stroke="#000" stroke-width="2"/>`;
    case 'wall':
      // The height of 52 from y 10 ends at 62, the same depth the bench legs reach.
      return `<rect x="4" y="10" width="8" height="${FLOOR - 8}" fill="#d0cfce" stroke="#000" stroke-width="2"/>`;
    case 'bench':
      return `<rect x="6" y="${FLOOR - 14}" width="22" height="5" rx="1.5" fill="#a57939" stroke="#000" stroke-width="1.5"/>` +
        `<line x1="10" y1="${FLOOR - 9}" x2="10" y2="${FLOOR + 2}" stroke="#000" stroke-width="2"/><line x1="24" y1="${FLOOR - 9}" x2="24" y2="${FLOOR + 2}" stroke="#000" stroke-width="2"/>`;
    case 'bench_bar':
      // The legs start at 55, the underside of the board that propShapes draws, so the two must
      // move together.
      return `<line x1="14" y1="${FLOOR - 5}" x2="14" y2="${FLOOR + 2}" stroke="#000" stroke-width="2"/><line x1="42" y1="${FLOOR - 5}" x2="42" y2="${FLOOR + 2}" stroke="#000" stroke-width="2"/>`;
    default:
      return `<rect x="6" y="${FLOOR}" width="60" height="4" rx="2" fill="${COLORS.mat}" stroke="#000" stroke-width="1.5"/>`;
  }
}

/**
 * A fixed drawing that needs no joints. The end circle has half the roll's height as its radius,
 * 8, and sits on the right edge at 8 + 44 = 52, so it rounds off the rectangle. It must follow the
 * rectangle to cover that edge.
 */
function rolledMat() {
  return `<rect x="8" y="40" width="44" height="16" rx="2" fill="${COLORS.mat}" stroke="#000" stroke-width="2"/>` +
    `<circle cx="52" cy="48" r="8" fill="${COLORS.mat}" stroke="#000" stroke-width="2"/>` +
    `<circle cx="52" cy="48" r="3.5" fill="#5c9e31" stroke="#000" stroke-width="1.5"/>` +
    `<line x1="24" y1="40" x2="24" y2="56" stroke="#000" stroke-width="1.5"/><line x1="36" y1="40" x2="36" y2="56" stroke="#000" stroke-width="1.5"/>`;
}

/** The SVG text of one figure, on a 72 × 72 canvas. */
export function poseSvg(name) {
  const p = POSES[name];
  // A misspelt name stops the run here and is named in the message, instead of failing later on a
  // missing angle.
  if (!p) throw new Error(`Unable to draw the pose "${name}": no such pose`);
  let body;
  // The rolled mat has no angles, so it has to branch off before joints, which would throw on its
  // missing limbs.
  if (p.mat === 'rolled') body = rolledMat();
  else {
    const j = joints(p);
    const pts = [j.shoulder, j.hip, ...j.armF, ...j.armB, ...j.legF, ...j.legB];
    // The head is a circle around one point, so its radius is added to the bounds by hand, with 1
    // body unit more for the outline. This also makes the box at least 10.8 wide and high, so the
    // scale below can't divide by zero.
    const r = LEN.head + 1;
    const xs = [...pts.map((q) => q[0]), j.head[0] - r, j.head[0] + r];
    const ys = [...pts.map((q) => q[1]), j.head[1] - r, j.head[1] + r];
    const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    // The canvas y for the lowest joint. It is 57.5 on the mat, which leaves room for the rounded
    // end of the limb. A jumping jack with air 4 rests at 53.5, as does a figure on the treadmill.
    const bottom = FLOOR - 2.5 - (p.air ?? 0) - (p.prop === 'treadmill' ? 4 : 0) - (p.prop === 'bench_bar' ? 9 : 0);
    // The tightest of three limits wins: the cap of 2.1, a width of 58, or the height between y 6
    // and the resting line. The mountain is about 46.4 high, so 51.5 / 46.4 gives 1.11. The corpse
    // is 46.4 wide, so 58 / 46.4 gives 1.25. One scale serves both axes, which keeps the
    // proportions.
    const scale = Math.min(2.1, 58 / (maxX - minX), (bottom - 6) / (maxY - minY));
    // Centres the bounds, not the hip, on x 36, so a pose that reaches far to one side still sits
    // in the middle.
    const dx = 36 - ((minX + maxX) / 2) * scale;
    const dy = bottom - maxY * scale;
    // Scales first and shifts second, since dx and dy are already in canvas units.
    const place = ([x, y]) => [x * scale + dx, y * scale + dy];
    // A wide black line under a narrower coloured one leaves an outline of 1.3 on each side. The
    // widths aren't multiplied by the scale, so limbs are equally thick in small and large
    // figures.
    const limb = (pts3, color) => line(pts3.map(place), '#000', 6.2) + line(pts3.map(place), color, 3.6);
    const [cx, cy] = place(j.head);
    // Later shapes cover earlier ones, so this order is the depth of the picture: floor, far
    // limbs, torso, near leg, head, near arm, then what the hands hold. Moving a part changes
    // which limb appears in front.
    body = floorShapes(p.prop) +
      limb(j.legB, COLORS.far) + limb(j.armB, COLORS.far) +
      limb(torsoPath(j, p.arch), COLORS.near) + limb(j.legF, COLORS.near) +
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(LEN.head * scale)}" fill="${COLORS.skin}" stroke="#000" stroke-width="2"/>` +
      limb(j.armF, COLORS.near) + propShapes(p.prop, j, place);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">${body}</svg>`;
}
