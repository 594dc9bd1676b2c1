// A small writer of vector animation files (the JSON animation format the app's player reads):
// shape layers built from rectangles, ellipses, stars and paths, with eased keyframes.

/** '#RRGGBB' -> [r, g, b, 1] in 0..1. */
export const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

const asArray = (v) => (Array.isArray(v) ? v : [v]);

/** A fixed value. */
export const fixed = (k) => ({ a: 0, k });

/**
 * An animated value from [frame, value] pairs; `ease` false for linear motion.
 * Hold the last value past the final key.
 */
export function keys(pairs, { ease = true } = {}) {
  const curve = ease ? EASE : LINEAR;
  return {
    a: 1,
    k: pairs.map(([t, v], n) => (n < pairs.length - 1 ? { t, s: asArray(v), ...curve } : { t, s: asArray(v) })),
  };
}

const val = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));

export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: 'tr', p: val(p), a: val(a), s: val(s), r: val(r), o: val(o), sk: fixed(0), sa: fixed(0) };
}

export const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: val(o), r: 1, bm: 0 });
export const stroke = (hex, w, o = 100) => ({ ty: 'st', c: fixed(rgb(hex)), o: val(o), w: val(w), lc: 2, lj: 2, ml: 4, bm: 0 });
export const trim = (s, e, o = 0) => ({ ty: 'tm', s: val(s), e: val(e), o: val(o), m: 1 });

export const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, p: val(p), s: val([w, h]), r: val(r) });
export const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, p: val(p), s: val([w, h]) });
/** A star with `points` tips (sy 1), outer and inner radius. */
export const starShape = (points, outer, inner, p = [0, 0], r = 0) => ({
  ty: 'sr', sy: 1, d: 1, pt: val(points), p: val(p), r: val(r), or: val(outer), os: fixed(0), ir: val(inner), is: fixed(0),
});

/**
 * A path from absolute commands: ['M', x, y], ['L', x, y], ['C', x1, y1, x2, y2, x, y], ['Z'].
 * A closed path that returns to its start shares the first vertex.
 */
export function path(cmds) {
  const v = [];
  const ii = [];
  const oo = [];
  let closed = false;
  for (const c of cmds) {
    if (c[0] === 'M' || c[0] === 'L') {
      v.push([c[1], c[2]]);
      ii.push([0, 0]);
      oo.push([0, 0]);
    } else if (c[0] === 'C') {
      const prev = v[v.length - 1];
      oo[oo.length - 1] = [c[1] - prev[0], c[2] - prev[1]];
      v.push([c[5], c[6]]);
      ii.push([c[3] - c[5], c[4] - c[6]]);
      oo.push([0, 0]);
    } else if (c[0] === 'Z') closed = true;
  }
  if (closed && v.length > 1) {
    const first = v[0];
    const last = v[v.length - 1];
    if (Math.abs(first[0] - last[0]) < 0.01 && Math.abs(first[1] - last[1]) < 0.01) {
      ii[0] = ii[ii.length - 1];
      v.pop();
      ii.pop();
      oo.pop();
    }
  }
  const r2 = (p) => p.map((n) => Math.round(n * 100) / 100);
  return { ty: 'sh', d: 1, ks: fixed({ c: closed, v: v.map(r2), i: ii.map(r2), o: oo.map(r2) }) };
}

/** Cubic segments of a circular arc from angle a0 to a1 (radians), as 'C' commands (start point excluded). */
export function arc(cx, cy, r, a0, a1) {
  const n = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2)));
  const step = (a1 - a0) / n;
  const k = (4 / 3) * Math.tan(step / 4);
  const cmds = [];
  for (let j = 0; j < n; j++) {
    const s = a0 + j * step;
    const e = s + step;
    const [x0, y0] = [cx + r * Math.cos(s), cy + r * Math.sin(s)];
    const [x3, y3] = [cx + r * Math.cos(e), cy + r * Math.sin(e)];
    cmds.push(['C', x0 - k * r * Math.sin(s), y0 + k * r * Math.cos(s), x3 + k * r * Math.sin(e), y3 - k * r * Math.cos(e), x3, y3]);
  }
  return cmds;
}

/** A crescent opening to the right, centred on cx, cy (outer circle minus a shifted inner one). */
export function crescentPath(cx, cy, r) {
  const d = 0.45 * r;
  const ri = 0.85 * r;
  const x = (r * r - ri * ri + d * d) / (2 * d);
  const y = Math.sqrt(r * r - x * x);
  const top = [cx + x, cy - y];
  const outerTop = Math.atan2(-y, x);
  const outerBottom = Math.atan2(y, x) - 2 * Math.PI;
  const innerBottom = Math.atan2(y, x - d);
  const innerTop = Math.atan2(-y, x - d) + 2 * Math.PI;
  return path([['M', ...top], ...arc(cx, cy, r, outerTop, outerBottom), ...arc(cx + d, cy, ri, innerBottom, innerTop), ['Z']]);
}

/** A group of shapes (draw order: first item on top), with its own transform. */
export const group = (items, t = {}, nm = 'group') => ({ ty: 'gr', nm, it: [...items, transform(t)] });

const vec3 = (v, z) => (v && typeof v === 'object' && 'a' in v ? v : fixed([v[0], v[1], z]));

/** A shape layer covering frames ip..op (op defaults to the animation's end). */
export function layer(nm, shapes, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100, ip = 0, op } = {}) {
  return {
    ddd: 0, ind: 0, ty: 4, nm, sr: 1,
    ks: { o: val(o), r: val(r), p: vec3(p, 0), a: vec3(a, 0), s: vec3(s, 100) },
    ao: 0, shapes, ip, op, st: 0, bm: 0,
  };
}

/** The whole animation; layers listed top first. */
export function animation(nm, { w, h, fr = 60, op }, layers) {
  layers.forEach((l, n) => {
    l.ind = n + 1;
    if (l.op === undefined) l.op = op;
  });
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}

/** A radial glow: the colour at `alpha` (0..1) in the centre fading to nothing at `radius`. */
export function glowFill(hex, radius, alpha = 0.5) {
  const [r, g, b] = rgb(hex);
  return {
    ty: 'gf', o: fixed(100), r: 1, bm: 0, t: 2,
    g: { p: 2, k: fixed([0, r, g, b, 1, r, g, b, 0, alpha, 1, 0]) },
    s: fixed([0, 0]), e: fixed([radius, 0]), h: fixed(0), a: fixed(0),
  };
}
