// Theme colours shared by every generated picture.
export const C = {
  primary: '#2D7BE0',
  primaryDark: '#27346B',
  primaryLight: '#F9E6C1',
  disabled: '#CEC0A4',
  background: '#232730',
  bar: '#181C23',
  accent: '#E28765',
};

/** Eight-pointed star (two squares) centred on cx, cy with outer radius r. */
export function octagram(cx, cy, r, rot = 0) {
  const inner = (r * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  const pts = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8 - Math.PI / 2 + rot;
    const rad = i % 2 === 0 ? r : inner;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(1)},${(cy + rad * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

/** A tiled lattice of small eight-pointed stars used as a quiet background texture. */
export function starPattern(id, color, opacity = 0.08, size = 48) {
  const h = size / 2;
  return `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse">` +
    `<polygon points="${octagram(h, h, h * 0.62)}" fill="none" stroke="${color}" stroke-width="1.2" opacity="${opacity}"/>` +
    `<circle cx="0" cy="0" r="${h * 0.18}" fill="${color}" opacity="${opacity}"/>` +
    `<circle cx="${size}" cy="${size}" r="${h * 0.18}" fill="${color}" opacity="${opacity}"/>` +
    `<circle cx="${size}" cy="0" r="${h * 0.18}" fill="${color}" opacity="${opacity}"/>` +
    `<circle cx="0" cy="${size}" r="${h * 0.18}" fill="${color}" opacity="${opacity}"/>` +
    `</pattern>`;
}

/** Five-pointed star points. */
export function star5(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const rad = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(1)},${(cy + rad * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

/** Four-pointed sparkle path. */
export function sparkle(cx, cy, r) {
  const q = r * 0.22;
  return `M${cx},${cy - r} Q${cx + q},${cy - q} ${cx + r},${cy} Q${cx + q},${cy + q} ${cx},${cy + r} Q${cx - q},${cy + q} ${cx - r},${cy} Q${cx - q},${cy - q} ${cx},${cy - r} Z`;
}

/** Crescent moon path opening to the right. */
export function crescent(cx, cy, r) {
  return `<path d="M${cx + r * 0.3},${cy - r * 0.95} A${r},${r} 0 1 0 ${cx + r * 0.3},${cy + r * 0.95} A${r * 0.78},${r * 0.78} 0 1 1 ${cx + r * 0.3},${cy - r * 0.95} Z"/>`;
}
