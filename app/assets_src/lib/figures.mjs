// Stylised figures: respectful silhouettes without faces.
import { C } from './palette.mjs';

/**
 * A scholar's silhouette (head covering, beard outline, robe), standing with the
 * shoulders' centre at x, y; `s` scales it (1 = head about 60 wide).
 */
export function imam(x, y, s = 1, { robe = C.primaryDark, skin = C.disabled, cover = C.primaryLight, style = 'turban', beard = 'round', trim = C.accent } = {}) {
  const head =
    `<ellipse cx="0" cy="-62" rx="27" ry="31" fill="${skin}"/>`;
  const beards = {
    round: `<path d="M-25,-62 C-25,-26 -12,-12 0,-12 C12,-12 25,-26 25,-62 C18,-46 -18,-46 -25,-62 Z" fill="${C.background}"/>`,
    long: `<path d="M-25,-60 C-26,-20 -10,4 0,8 C10,4 26,-20 25,-60 C18,-44 -18,-44 -25,-60 Z" fill="${C.background}"/>`,
    short: `<path d="M-24,-58 C-22,-34 -10,-26 0,-26 C10,-26 22,-34 24,-58 C16,-46 -16,-46 -24,-58 Z" fill="${C.background}"/>`,
    grey: `<path d="M-25,-62 C-25,-22 -12,-6 0,-6 C12,-6 25,-22 25,-62 C18,-46 -18,-46 -25,-62 Z" fill="${C.disabled}" opacity="0.95"/>`,
    none: '',
  };
  const covers = {
    turban: `<path d="M-33,-78 C-36,-112 36,-112 33,-78 C24,-86 -24,-86 -33,-78 Z" fill="${cover}"/>` +
      `<path d="M-30,-90 C-10,-100 14,-98 30,-86" fill="none" stroke="${C.disabled}" stroke-width="3" opacity="0.7"/>` +
      `<path d="M-26,-100 C-8,-108 12,-106 26,-98" fill="none" stroke="${C.disabled}" stroke-width="3" opacity="0.5"/>`,
    kufi: `<path d="M-28,-74 C-28,-104 28,-104 28,-74 Z" fill="${cover}"/>` +
      `<path d="M-28,-78 H28" stroke="${trim}" stroke-width="4"/>`,
    // A headscarf over head and shoulders, the face oval left open.
    hijab: `<path d="M-52,8 C-58,-70 -44,-108 0,-110 C44,-108 58,-70 52,8 C34,22 -34,22 -52,8 Z" fill="${cover}"/>` +
      `<ellipse cx="0" cy="-62" rx="21" ry="26" fill="${skin}"/>` +
      `<path d="M-24,-70 C-20,-94 20,-94 24,-70" fill="none" stroke="${trim}" stroke-width="3" opacity="0.6"/>`,
    wrap: `<path d="M-34,-70 C-40,-116 40,-116 34,-70 C30,-84 22,-90 0,-92 C-22,-90 -30,-84 -34,-70 Z" fill="${cover}"/>` +
      `<circle cx="0" cy="-96" r="6" fill="${trim}"/>`,
  };
  const body =
    `<path d="M-78,60 C-78,8 -50,-14 0,-14 C50,-14 78,8 78,60 Z" fill="${robe}" stroke="${C.primaryLight}" stroke-opacity="0.35" stroke-width="3"/>` +
    `<path d="M0,-14 L-14,60 M0,-14 L14,60" stroke="${cover}" stroke-width="4" opacity="0.55"/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">${body}${head}${beards[beard]}${covers[style]}</g>`;
}

/** A speech bubble with its tail at the lower left, drawn at x, y (top left). */
export function bubble(x, y, w, h, color, { tail = 'left', dots = true, dotColor = C.primaryDark } = {}) {
  const r = Math.min(18, h / 2);
  const t = tail === 'left'
    ? `<path d="M${x + 14},${y + h - 4} L${x + 2},${y + h + 16} L${x + 34},${y + h - 2} Z" fill="${color}"/>`
    : `<path d="M${x + w - 14},${y + h - 4} L${x + w - 2},${y + h + 16} L${x + w - 34},${y + h - 2} Z" fill="${color}"/>`;
  const d = dots
    ? [0, 1, 2].map((i) => `<circle cx="${x + w / 2 + (i - 1) * 16}" cy="${y + h / 2}" r="5" fill="${dotColor}"/>`).join('')
    : '';
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${color}"/>${t}${d}`;
}

/** A raised open hand, palm towards the viewer, fingers up, drawn around its wrist at 0,0. */
export const HAND = 'M-26,0 C-30,-30 -30,-62 -26,-96 C-24,-112 -4,-112 -2,-96 L0,-60 L4,-112 C6,-128 24,-126 24,-110 L24,-52 C34,-66 52,-62 48,-46 C42,-24 30,-6 20,0 Z';
