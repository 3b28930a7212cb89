// Small vector animations in the lottie JSON format, built from a few shapes that pulse, bob or turn.
// No expressions, no images, no fonts: the app plays them with lottie's light player.

const FPS = 30;

const hex = (colour) => {
  const n = Number.parseInt(colour.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => Math.round(v * 1000) / 1000);
};

const still = (k) => ({ a: 0, k });
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/** An animated property from [frame, value] pairs; each value is a number or an array. */
const keys = (pairs, easing = EASE) => ({
  a: 1,
  k: pairs.map(([t, v], n) => {
    const s = Array.isArray(v) ? v : [v];
    return n === pairs.length - 1 ? { t, s } : { t, s, ...easing };
  }),
});
const linear = (pairs) => keys(pairs, LINEAR);

const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: p.a === 1 ? p : still(p),
  a: still(a),
  s: s.a === 1 ? s : still(s),
  r: r.a === 1 ? r : still(r),
  o: o.a === 1 ? o : still(o),
  sk: still(0),
  sa: still(0),
});
const group = (nm, items, at) => ({ ty: 'gr', nm, it: [...items, transform(at)] });
const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', d: 1, p: still(p), s: still([w, h]) });
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, p: still(p), s: still([w, h]), r: still(r) });
/** A path through points; `bend` gives each point's in/out tangent (relative), straight when absent. */
const path = (v, { closed = true, bend } = {}) => ({
  ty: 'sh',
  d: 1,
  ks: still({ c: closed, v, i: bend ?? v.map(() => [0, 0]), o: bend ?? v.map(() => [0, 0]) }),
});
const fill = (colour, o = 100) => ({ ty: 'fl', c: still(hex(colour)), o: o.a === 1 ? o : still(o), r: 1 });
const stroke = (colour, w) => ({ ty: 'st', c: still(hex(colour)), o: still(100), w: still(w), lc: 2, lj: 2, ml: 4 });
const trim = (s, e, o = 0) => ({ ty: 'tm', s: s.a === 1 ? s : still(s), e: e.a === 1 ? e : still(e), o: still(o), m: 1 });

let layerIndex = 0;
/** A shape layer; `ks` takes the same animated or still values as `transform`. */
const layer = (nm, shapes, op, { p, s = [100, 100, 100], r = 0, o = 100 } = {}) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: o.a === 1 ? o : still(o),
    r: r.a === 1 ? r : still(r),
    p: p.a === 1 ? p : still(p),
    a: still([0, 0, 0]),
    s: s.a === 1 ? s : still(s),
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

/** Layers are listed top first, as lottie draws them. */
const animation = (nm, w, h, seconds, build) => {
  layerIndex = 0;
  const op = Math.round(seconds * FPS);
  return { v: '5.7.0', fr: FPS, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers: build(op) };
};

const pulse = (op, low, high) => keys([[0, [low, low, 100]], [op / 2, [high, high, 100]], [op, [low, low, 100]]]);
const turn = (op, degrees = 360) => linear([[0, 0], [op, degrees]]);
const bob = (op, [x, y], lift, delay = 0) => keys([[delay, [x, y, 0]], [delay + op / 4, [x, y - lift, 0]], [Math.min(op, delay + op / 2), [x, y, 0]]]);

const sparkle = (size) => {
  const t = size * 0.75;
  return path(
    [[0, -size], [size, 0], [0, size], [-size, 0]],
    { bend: [[0, t], [-t, 0], [0, -t], [t, 0]] },
  );
};

const INDIGO = '#433FB0';
const VIOLET = '#7B61FF';
const CYAN = '#2EB4F0';
const GOLD = '#F4B63A';
const GREEN = '#22A45D';

/** name (under public/assets/jsons) → animation. */
export const animations = {
  'Ai_Lottie.json': animation('AI', 200, 200, 2, (op) => [
    layer('sparkle', [group('star', [sparkle(34), fill('#FFFFFF')])], op, { p: [100, 100, 0], s: pulse(op, 80, 112), r: linear([[0, 0], [op, 90]]) }),
    layer('spark small', [group('star', [sparkle(10), fill('#FFFFFF')])], op, {
      p: [128, 72, 0], s: keys([[0, [40, 40, 100]], [op / 2, [110, 110, 100]], [op, [40, 40, 100]]]),
    }),
    layer('core', [group('disc', [ellipse(104), fill(INDIGO)])], op, { p: [100, 100, 0], s: pulse(op, 94, 104) }),
    layer('ring', [group('arc', [ellipse(150), stroke(VIOLET, 8), trim(0, 32)])], op, { p: [100, 100, 0], r: turn(op) }),
    layer('ring back', [group('arc', [ellipse(132), stroke(CYAN, 6), trim(0, 22)])], op, { p: [100, 100, 0], r: turn(op, -360) }),
    layer('glow', [group('disc', [ellipse(176), fill(VIOLET)])], op, {
      p: [100, 100, 0], s: pulse(op, 86, 100), o: keys([[0, 12], [op / 2, 28], [op, 12]]),
    }),
  ]),

  // An online-class screen with a pulsing play button and three dots that bob in turn.
  'Animation_-_1714231771288.json': animation('Online class', 200, 200, 2, (op) => [
    layer('play', [group('triangle', [path([[-14, -18], [-14, 18], [18, 0]]), fill('#FFFFFF')])], op, { p: [100, 84, 0], s: pulse(op, 90, 116) }),
    layer('screen', [
      group('frame', [rect(140, 96, 14), fill(INDIGO)]),
      group('stand', [rect(12, 18, 0, [0, 56]), fill('#9AA4B2')]),
      group('foot', [rect(60, 8, 4, [0, 66]), fill('#9AA4B2')]),
    ], op, { p: [100, 84, 0] }),
    ...[0, 1, 2].map((n) => layer(`dot ${n + 1}`, [group('dot', [ellipse(14), fill([CYAN, VIOLET, GOLD][n])])], op, {
      p: bob(op, [76 + n * 24, 176], 12, n * 8),
    })),
  ]),
};

/** Animations the demo back end serves from the animation host. */
export const networkAnimations = {
  // Home page, first: two arcs turning against each other around a book-coloured dot.
  'home_a.json': animation('Loading', 200, 200, 1.6, (op) => [
    layer('dot', [group('dot', [ellipse(36), fill(GOLD)])], op, { p: [100, 100, 0], s: pulse(op, 80, 120) }),
    layer('outer', [group('arc', [ellipse(140), stroke(INDIGO, 12), trim(0, 40)])], op, { p: [100, 100, 0], r: turn(op) }),
    layer('inner', [group('arc', [ellipse(96), stroke(CYAN, 10), trim(0, 30)])], op, { p: [100, 100, 0], r: turn(op, -360) }),
  ]),

  // Home page, second: three dots that grow in turn.
  'home_b.json': animation('Waiting', 200, 100, 1.2, (op) => [0, 1, 2].map((n) => layer(
    `dot ${n + 1}`,
    [group('dot', [ellipse(28), fill([INDIGO, VIOLET, CYAN][n])])],
    op,
    { p: [60 + n * 40, 50, 0], s: keys([[n * 6, [60, 60, 100]], [n * 6 + 9, [120, 120, 100]], [n * 6 + 18, [60, 60, 100]]]) },
  ))),

  // A school bus rocking gently on a road whose stripes slide by.
  'bus.json': animation('Bus', 240, 200, 1, (op) => [
    ...[-48, 48].map((x, n) => layer(`wheel ${n + 1}`, [
      group('hub', [ellipse(10), fill('#CFD8DC')]),
      group('spoke', [rect(4, 24, 2), fill('#CFD8DC')]),
      group('tyre', [ellipse(32), fill('#37474F')]),
    ], op, { p: [120 + x, 132, 0], r: turn(op) })),
    layer('bus', [
      group('windows', [0, 1, 2, 3].map((n) => rect(26, 22, 4, [-60 + n * 34, -12])).concat(fill('#BBDEFB'))),
      group('stripe', [rect(150, 6, 0, [0, 12]), fill('#37474F')]),
      group('light', [rect(8, 10, 2, [78, 20]), fill('#FFF59D')]),
      group('body', [rect(168, 76, 14), fill('#FFC107')]),
    ], op, { p: keys([[0, [120, 96, 0]], [op / 2, [120, 93, 0]], [op, [120, 96, 0]]]) }),
    layer('road', [
      group('stripes', [-90, -30, 30, 90, 150].map((x) => rect(30, 6, 3, [x, 0])).concat(fill('#FFFFFF'))),
      group('asphalt', [rect(400, 22, 0, [30, 0]), fill('#90A4AE')]),
    ], op, { p: linear([[0, [120, 160, 0]], [op, [60, 160, 0]]]) }),
  ]),

  // A student was found: a green badge pops in, its tick draws itself, a ring spreads out.
  'student_found.json': animation('Found', 200, 200, 2, (op) => [
    layer('tick', [group('tick', [path([[-28, 2], [-8, 22], [30, -18]], { closed: false }), stroke('#FFFFFF', 12),
      trim(0, keys([[8, 0], [22, 100]]))])], op, { p: [100, 100, 0] }),
    layer('badge', [group('disc', [ellipse(112), fill(GREEN)])], op, {
      p: [100, 100, 0], s: keys([[0, [0, 0, 100]], [10, [112, 112, 100]], [16, [100, 100, 100]]]),
    }),
    layer('ring', [group('ring', [ellipse(112), stroke(GREEN, 6)])], op, {
      p: [100, 100, 0], s: keys([[10, [100, 100, 100]], [op, [160, 160, 100]]]), o: keys([[0, 0], [9, 0], [10, 80], [op, 0]]),
    }),
  ]),

  // Complaints and inquiries: a speech bubble that bobs while its dots light up in turn.
  'complaints.json': animation('Talk', 200, 200, 1.5, (op) => [
    ...[0, 1, 2].map((n) => layer(`dot ${n + 1}`, [group('dot', [ellipse(16), fill('#FFFFFF',
      keys([[n * 7, 35], [n * 7 + 8, 100], [n * 7 + 16, 35]]))])], op, { p: bob(op, [74 + n * 26, 92], 4) })),
    layer('bubble', [group('bubble', [
      path([[-64, -44], [64, -44], [64, 34], [-14, 34], [-40, 58], [-36, 34], [-64, 34]]),
      fill(INDIGO),
    ])], op, { p: bob(op, [100, 96], 4) }),
  ]),

  // Booklets: a stack of books whose top one lifts and settles.
  'booklets.json': animation('Books', 200, 200, 1.6, (op) => [
    layer('top book', [
      group('pages', [rect(104, 8, 2, [6, 0]), fill('#FFFFFF')]),
      group('cover', [rect(120, 24, 6), fill(VIOLET)]),
    ], op, { p: keys([[0, [100, 86, 0]], [op / 2, [100, 72, 0]], [op, [100, 86, 0]]]), r: keys([[0, 0], [op / 2, -6], [op, 0]]) }),
    layer('middle book', [
      group('pages', [rect(110, 8, 2, [6, 0]), fill('#FFFFFF')]),
      group('cover', [rect(128, 26, 6), fill(CYAN)]),
    ], op, { p: [100, 112, 0] }),
    layer('bottom book', [
      group('pages', [rect(118, 8, 2, [6, 0]), fill('#FFFFFF')]),
      group('cover', [rect(136, 28, 6), fill(INDIGO)]),
    ], op, { p: [100, 140, 0] }),
  ]),

  // Certificates: a medal with a turning star and a gentle shine.
  'certificates.json': animation('Medal', 200, 200, 2, (op) => [
    layer('star', [group('star', [sparkle(26), fill('#FFFFFF')])], op, { p: [100, 84, 0], r: turn(op, 90), s: pulse(op, 90, 110) }),
    layer('medal', [
      group('inner', [ellipse(70), fill('#E0A020')]),
      group('outer', [ellipse(92), fill(GOLD)]),
    ], op, { p: [100, 84, 0], s: pulse(op, 96, 104) }),
    layer('ribbons', [
      group('left', [path([[-30, 0], [-6, 0], [-16, 84], [-30, 72], [-44, 80]]), fill(INDIGO)]),
      group('right', [path([[6, 0], [30, 0], [44, 80], [30, 72], [16, 84]]), fill(VIOLET)]),
    ], op, { p: [100, 96, 0] }),
  ]),
};
