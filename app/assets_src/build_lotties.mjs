// Writes the app's vector animations (app/assets/lotties/*.json, app/assets/onBoarding/*.json).
// Every animation here loops seamlessly: its values at the last frame equal those at the first.
// Run: node app/assets_src/build_lotties.mjs
import fs from 'node:fs';
import path from 'node:path';
import { C } from './lib/palette.mjs';
import { animation, arc, crescentPath, ellipse, fill, glowFill, group, keys, layer, path as shape, rect, starShape, stroke, trim } from './lib/lottie.mjs';

const assets = path.resolve(import.meta.dirname, '..', 'assets');
const TAU = Math.PI * 2;

/** Samples fn over 0..op every `step` frames as linear keys (fn(0) must equal fn(op) to loop). */
function sampled(fn, op, step = 4) {
  const pairs = [];
  for (let t = 0; t <= op; t += step) pairs.push([t, fn(t)]);
  // Adds the closing key when step does not divide op. With op 150 and step 4 the loop ends at
  // 148, so a key at 150 is added; without it the loop would not close.
  if (pairs[pairs.length - 1][0] !== op) pairs.push([op, fn(op)]);
  // Easing is off because the samples already follow the curve; easing between them would make the
  // motion stutter.
  return keys(pairs, { ease: false });
}
/**
 * Two decimals keep the written numbers short.
 */
const round = (n) => Math.round(n * 100) / 100;
/** A pulse 0..1 peaking once per period at `phase` frames. */
const pulse = (t, period, phase, sharp = 3) => Math.max(0, Math.cos((TAU * (t - phase)) / period)) ** sharp;

// Loading: a ring of prayer beads with a glow running round it.
function loading() {
  const op = 120;
  const n = 11;
  const beads = [];
  for (let i = 0; i < n; i++) {
    // Angles start at the top, hence the quarter turn subtracted, and grow clockwise because y
    // points down.
    const a = (i / n) * TAU - Math.PI / 2;
    // Spreads the peaks of the beads evenly over the loop: bead 1 peaks at frame 0 and bead 2 at
    // about 10.9. The pulse period equals op, so the first and last frames match.
    const phase = (i / n) * op;
    beads.push(
      group(
        [ellipse(18, 18), fill(C.primaryLight)],
        {
          p: [round(100 + 62 * Math.cos(a)), round(100 + 62 * Math.sin(a))],
          s: sampled((t) => { const v = round(100 + 40 * pulse(t, op, phase)); return [v, v]; }, op),
          o: sampled((t) => round(35 + 65 * pulse(t, op, phase)), op),
        },
        `bead ${i + 1}`,
      ),
    );
  }
  // The diameter of 124 is twice the 62 used for the bead positions, so the thread runs through
  // the centres of the beads. The two numbers must change together.
  const thread = group([ellipse(124, 124), stroke(C.disabled, 2, 35)], { p: [100, 100] }, 'thread');
  // The tip of the triangle is at 0,0, so the tassel swings about the point where it hangs, 8
  // degrees to each side.
  const tassel = group(
    [shape([['M', 0, 0], ['L', -7, 22], ['L', 7, 22], ['Z']]), fill(C.accent)],
    { p: [100, 170], r: sampled((t) => round(8 * Math.sin((TAU * t) / op)), op) },
    'tassel',
  );
  // Sits at the bottom of the ring, at 100 + 62 = 162. With 11 beads from the top, that spot falls
  // between beads 6 and 7.
  const head = group([ellipse(22, 22), fill(C.accent)], { p: [100, 162] }, 'head bead');
  // The first item is painted on top, the reverse of SVG, so the thread comes last.
  return animation('loading', { w: 200, h: 200, op }, [layer('beads', [head, tassel, ...beads, thread])]);
}

// Update: a device whose screen shows two arrows turning, above a bar that keeps filling.
function update() {
  const op = 180;
  // Points right at rotation 0. On a clockwise arc the direction of travel is the angle plus 90,
  // so the head at 144 degrees (0.8 of a half turn) is turned by 234.
  const arrowHead = (x, y, rot) => group([shape([['M', -9, -6], ['L', 9, 0], ['L', -9, 6], ['Z']]), fill(C.accent)], { p: [x, y], r: rot });
  // The group turns evenly from 0 to 360 about its own centre. Both ends are the same pose, so the
  // loop has no jump.
  const arrows = group(
    [
      group([shape([['M', 40, 0], ...arc(0, 0, 40, 0, Math.PI * 0.8)]), stroke(C.primaryLight, 8)]),
      group([shape([['M', -40, 0], ...arc(0, 0, 40, Math.PI, Math.PI * 1.8)]), stroke(C.primaryLight, 8)]),
      arrowHead(40 * Math.cos(Math.PI * 0.8), 40 * Math.sin(Math.PI * 0.8), 144 + 90),
      arrowHead(40 * Math.cos(Math.PI * 1.8), 40 * Math.sin(Math.PI * 1.8), 324 + 90),
    ],
    { p: [150, 128], r: keys([[0, 0], [op, 360]], { ease: false }) },
    'arrows',
  );
  // Fills twice per loop. The step of 3 divides 90, so a key falls exactly on each reset: the bar
  // is at about 97 percent at frame 87 and at 0 at frame 90. Frame 180 is 0 again, like the start.
  const bar = group(
    [shape([['M', 110, 206], ['L', 190, 206]]), trim(0, sampled((t) => round(100 * ((t % 90) / 90) ** 0.8), op, 3)), stroke(C.accent, 8)],
    {},
    'progress',
  );
  // Has the same end points as the bar and is listed after it, so it shows as the unfilled part
  // underneath.
  const track = group([shape([['M', 110, 206], ['L', 190, 206]]), stroke(C.primaryDark, 8)], {}, 'track');
  const device = group(
    [rect(130, 220, 22), stroke(C.primaryLight, 6), fill(C.bar)],
    { p: [150, 150] },
    'device',
  );
  // Each entry is x, y and the frame of the peak. Peaks a third of the loop apart make the
  // sparkles appear in turn, and each has size 0 for half of the loop.
  const sparkles = [[52, 60, 0], [250, 88, 60], [236, 236, 120]].map(([x, y, ph], i) =>
    group([starShape(4, 12, 3), fill(C.primaryLight)], { p: [x, y], s: sampled((t) => { const v = round(100 * pulse(t, op, ph, 2)); return [v, v]; }, op) }, `sparkle ${i + 1}`),
  );
  return animation('update', { w: 300, h: 300, op }, [layer('update', [...sparkles, arrows, bar, track, device])]);
}

/** A raised open hand (palm towards the viewer), fingers up, drawn around its wrist at 0,0. */
function hand(mirror) {
  // Only the x values are multiplied by m, so the mirrored hand keeps its height and its wrist at
  // 0,0.
  const m = mirror ? -1 : 1;
  const palm = shape([
    ['M', -26 * m, 0],
    ['C', -30 * m, -30, -30 * m, -62, -26 * m, -96],
    ['C', -24 * m, -112, -4 * m, -112, -2 * m, -96],
    ['L', 0, -60],
    ['L', 4 * m, -112],
    ['C', 6 * m, -128, 24 * m, -126, 24 * m, -110],
    ['L', 24 * m, -52],
    ['C', 34 * m, -66, 52 * m, -62, 48 * m, -46],
    ['C', 42 * m, -24, 30 * m, -6, 20 * m, 0],
    ['Z'],
  ]);
  // Returns loose shapes, not a group; the caller wraps them and adds the movement.
  return [palm, fill(C.primaryLight)];
}

// Hands: two hands raised in prayer, light rising between them.
function hands() {
  const op = 150;
  // Moves 5 units up and down once per loop. ph shifts the start, and since the sine has a full
  // period of op, any shift still closes the loop.
  const bob = (ph) => sampled((t) => [0, round(5 * Math.sin((TAU * (t + ph)) / op))], op, 5);
  // The inner group bobs and the outer one places and tilts the hand, so the movement follows the
  // tilted hand. The two hands stand 32 units either side of x = 150.
  const left = group([group(hand(false), { p: bob(0) })], { p: [118, 236], r: -12 }, 'left hand');
  const right = group([group(hand(true), { p: bob(20) })], { p: [182, 236], r: 12 }, 'right hand');
  // The rays turn about 150,120 and start 30 units away from it, which makes a fan. A period of op
  // / 2 gives two pulses per loop; the loop closes only with a whole number of periods.
  const rays = [-30, 0, 30].map((deg, i) =>
    group(
      [shape([['M', 0, -30], ['L', 0, -62]]), stroke(C.accent, 6)],
      { p: [150, 120], r: deg, o: sampled((t) => round(25 + 75 * pulse(t, op / 2, i * 12, 2)), op) },
      `ray ${i + 1}`,
    ),
  );
  const sparkles = [[150, 60, 0, 16], [98, 84, 50, 10], [204, 80, 100, 12]].map(([x, y, ph, r], i) =>
    group([starShape(4, r, r / 4), fill(C.primaryLight)], { p: [x, y], s: sampled((t) => { const v = round(100 * pulse(t, op, ph, 2)); return [v, v]; }, op) }, `sparkle ${i + 1}`),
  );
  // Opacity moves between 50 and 100. The glow is last in the layer, behind the hands.
  const glow = group([ellipse(240, 240), glowFill(C.accent, 120, 0.45)], { p: [150, 140], o: sampled((t) => round(75 + 25 * Math.sin((TAU * t) / op)), op) }, 'glow');
  return animation('hands', { w: 300, h: 300, op }, [layer('hands', [...sparkles, ...rays, left, right, glow])]);
}

/** Mosque silhouette (dome, door, two minarets) standing on y = 0, centred on x = 0. */
function mosque(color) {
  // One fill at the end colours the shapes before it, so it has to stay last. Rectangles are
  // placed by their centre: 118 high at y = -59 spans -118 to 0, where the spire begins.
  return [
    shape([['M', -56, 0], ['L', -56, -44], ['C', -56, -78, -22, -92, 0, -110], ['C', 22, -92, 56, -78, 56, -44], ['L', 56, 0], ['Z']]),
    rect(14, 118, 0, [-80, -59]),
    shape([['M', -88, -118], ['L', -80, -138], ['L', -72, -118], ['Z']]),
    rect(14, 118, 0, [80, -59]),
    shape([['M', 72, -118], ['L', 80, -138], ['L', 88, -118], ['Z']]),
    rect(4, 16, 0, [0, -116]),
    fill(color),
  ];
}

// Welcome: a crescent rocking gently above a mosque while stars twinkle.
function first() {
  const op = 240;
  // The phases are written for the whole loop and halved together with the period: 48 of 240
  // becomes 24 of 120. The stars so stay spread out while each twinkles twice.
  const stars = [[54, 64, 0, 7], [238, 52, 48, 9], [92, 118, 96, 5], [250, 136, 144, 6], [150, 40, 192, 5], [30, 160, 72, 4]].map(([x, y, ph, r], i) =>
    group([starShape(4, r, r / 3), fill(C.primaryLight)], { p: [x, y], o: sampled((t) => round(20 + 80 * pulse(t, op / 2, ph / 2, 2)), op) }, `star ${i + 1}`),
  );
  // Rocks between -28 and -12 degrees. The glow below uses the same centre, 196,94, and has to
  // move with it.
  const moon = group([crescentPath(0, 0, 30), fill(C.primaryLight)], { p: [196, 94], r: sampled((t) => round(-20 + 8 * Math.sin((TAU * t) / op)), op) }, 'moon');
  const glow = group([ellipse(150, 150), glowFill(C.primaryLight, 75, 0.35)], { p: [196, 94], o: sampled((t) => round(70 + 30 * Math.sin((TAU * t) / op)), op) }, 'moon glow');
  const building = group(mosque(C.primary), { p: [150, 270] }, 'mosque');
  // The door is separate from the silhouette so that its light can vary, between 20 and 100
  // percent. It shares the position of the building and is listed before it, which puts it on top.
  const door = group([shape([['M', -12, 0], ['L', -12, -26], ['C', -12, -34, 12, -34, 12, -26], ['L', 12, 0], ['Z']]), fill(C.accent, sampled((t) => round(60 + 40 * Math.sin((TAU * t) / op)), op))], { p: [150, 270] }, 'door light');
  const ground = group([rect(280, 6, 3), fill(C.primaryDark)], { p: [150, 272] }, 'ground');
  return animation('first', { w: 300, h: 300, op }, [layer('welcome', [...stars, moon, glow, door, building, ground])]);
}

// Introduction: an open book with light rising from its pages and sparks drifting up.
function second() {
  const op = 180;
  // m = 1 draws the left page and -1 the right one; both meet along the spine from 0,0 to 0,70.
  const page = (m) => shape([['M', 0, 0], ['C', -30 * m, -14, -70 * m, -16, -104 * m, -6], ['L', -104 * m, 64], ['C', -70 * m, 54, -30 * m, 56, 0, 70], ['Z']]);
  const book = group(
    [
      group([page(1), fill(C.primaryLight)]),
      group([page(-1), fill(C.primaryLight)]),
      group([shape([['M', 0, 0], ['L', 0, 70]]), stroke(C.primaryDark, 3, 45)]),
      ...[14, 28, 42].flatMap((y) => [
        group([shape([['M', -20, y], ['C', -40, y - 8, -64, y - 9, -88, y - 4]]), stroke(C.primaryDark, 3, 45)]),
        group([shape([['M', 20, y], ['C', 40, y - 8, 64, y - 9, 88, y - 4]]), stroke(C.primaryDark, 3, 45)]),
      ]),
    ],
    { p: [150, 182] },
    'book',
  );
  // Shares the position of the book and comes after it in the layer, so only the part below the
  // pages shows.
  const cover = group([shape([['M', -112, 76], ['C', -70, 66, -30, 68, 0, 82], ['C', 30, 68, 70, 66, 112, 76], ['L', 112, 66], ['L', -112, 66], ['Z']]), fill(C.primary)], { p: [150, 182] }, 'cover');
  // Five phases of 36 frames fill the 180 of the loop, so the sparks leave one after another.
  // Opacity is 0 at both ends of the climb, which hides the jump back down: the spark with phase
  // 36 is at about 5 percent and y = 42.17 at frame 141, then at 0 and y = 170 at frame 144.
  const sparks = [0, 36, 72, 108, 144].map((ph, i) => {
    const x0 = 110 + i * 20;
    return group(
      [starShape(4, 7, 2), fill(i % 2 ? C.accent : C.primaryLight)],
      {
        p: sampled((t) => { const u = ((t + ph) % op) / op; return [round(x0 + 10 * Math.sin(u * TAU)), round(170 - 130 * u)]; }, op, 3),
        o: sampled((t) => { const u = ((t + ph) % op) / op; return round(100 * Math.sin(Math.PI * u)); }, op, 3),
      },
      `spark ${i + 1}`,
    );
  });
  const light = group([ellipse(260, 260), glowFill(C.accent, 130, 0.45)], { p: [150, 160], o: sampled((t) => round(70 + 30 * Math.sin((TAU * t) / op)), op) }, 'light');
  // The five rays pulse 9 frames apart, twice per loop, with opacity between 15 and 75.
  const rays = [-40, -20, 0, 20, 40].map((deg, i) =>
    group([shape([['M', 0, -20], ['L', 0, -70]]), stroke(C.primaryLight, 4)], { p: [150, 176], r: deg, o: sampled((t) => round(15 + 60 * pulse(t, op / 2, i * 9, 2)), op) }, `ray ${i + 1}`),
  );
  return animation('second', { w: 300, h: 300, op }, [layer('introduction', [...sparks, book, cover, ...rays, light])]);
}

// A little character in a cap and robe, waving and bobbing, beads in the other hand.
function littleGuy() {
  const op = 120;
  // The absolute value turns one sine wave into two hops per loop, from y = 196 up to 191.
  const bob = sampled((t) => [200, round(196 - 5 * Math.abs(Math.sin((TAU * t) / op)))], op, 4);
  // Two full swings per loop, between -48 and 8 degrees.
  const wave = sampled((t) => round(-20 + 28 * Math.sin((2 * TAU * t) / op)), op, 3);
  // The eyes close at frame 74 by shrinking to a tenth of their height and are open again at 78.
  // The first and last keys are equal to close the loop.
  const blink = keys([[0, [100, 100]], [70, [100, 100]], [74, [100, 10]], [78, [100, 100]], [op, [100, 100]]]);
  // The arm is drawn upwards from 0,0: 40 high and centred at -20, its lower end is the pivot,
  // which p puts at the shoulder.
  const arm = group([group([rect(12, 40, 6, [0, -20]), fill(C.primary)]), group([ellipse(14, 14, [0, -42]), fill(C.primaryLight)])], { p: [222, 108], r: wave }, 'waving arm');
  const body = group([shape([['M', 176, 150], ['C', 176, 110, 186, 96, 200, 96], ['C', 214, 96, 224, 110, 224, 150], ['Z']]), fill(C.primary)], {}, 'robe');
  const belt = group([rect(48, 6, 3, [200, 124]), fill(C.primaryDark)], {}, 'sash');
  const head = group([ellipse(40, 40, [200, 76]), fill(C.primaryLight)], {}, 'head');
  const cap = group([shape([['M', 180, 70], ['C', 182, 50, 218, 50, 220, 70], ['Z']]), fill(C.accent)], {}, 'cap');
  // Anchor and position are both 200,80, so the eyes shrink towards their own line. Scaled about
  // 0,0 they would slide up the face.
  const eyes = group([ellipse(5, 5, [193, 80]), ellipse(5, 5, [207, 80]), fill(C.bar)], { p: [200, 80], a: [200, 80], s: blink }, 'eyes');
  const smile = group([shape([['M', 194, 88], ['C', 197, 92, 203, 92, 206, 88]]), stroke(C.bar, 2)], {}, 'smile');
  const beads = group([ellipse(16, 16), stroke(C.primaryLight, 3), group([ellipse(6, 6, [0, 9]), fill(C.accent)])], { p: [176, 128] }, 'beads');
  const shadow = group([ellipse(100, 14, [200, 196]), fill(C.bar, 40)], {}, 'shadow');
  const sparkle = group([starShape(4, 8, 2), fill(C.primaryLight)], { p: [262, 50], s: sampled((t) => { const v = round(100 * pulse(t, op / 2, 10, 2)); return [v, v]; }, op) }, 'sparkle');
  // The point 200,152 is the anchor for scaling and hopping. At 140 percent the hem at y = 150
  // lands on 196 - 2 * 1.4 = 193.2 when the figure is at rest. The shadow is outside this group,
  // so it stays on the ground.
  const figure = group([cap, smile, eyes, head, arm, beads, belt, body], { p: bob, a: [200, 152], s: [140, 140] }, 'figure');
  return animation('little_guy', { w: 400, h: 210, op }, [layer('little guy', [sparkle, figure, shadow])]);
}

/**
 * The animations are built here, before the first write, so an error in one of them leaves the
 * existing files untouched.
 */
const files = {
  'lotties/loading.json': loading(),
  'lotties/update.json': update(),
  'lotties/hands.json': hands(),
  'onBoarding/first.json': first(),
  'onBoarding/second.json': second(),
  'onBoarding/little_guy.json': littleGuy(),
};
for (const [rel, data] of Object.entries(files)) {
  const file = path.join(assets, rel);
  // The files go to two folders, so the folder is made for each file; one that exists is accepted.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(data));
  console.log(rel, fs.statSync(file).size, 'bytes');
}
