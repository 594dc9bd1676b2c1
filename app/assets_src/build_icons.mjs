// Writes app/assets/icons/*.svg: Phosphor icons (MIT, installed from npm as @phosphor-icons/core)
// and a few drawn here. Every icon paints with currentColor and carries a default `color`
// (its untinted look on the dark theme), so code can tint it by setting the colour.
// Run: node app/assets_src/build_icons.mjs
import fs from 'node:fs';
import path from 'node:path';

/**
 * The icon sources are read from the root node_modules, so the npm packages must be installed
 * before this runs.
 */
const phosphor = path.resolve(import.meta.dirname, '..', '..', 'node_modules', '@phosphor-icons', 'core', 'assets');
const out = path.resolve(import.meta.dirname, '..', 'assets', 'icons');

/**
 * These colours are written out here and not read from lib/palette.mjs, so a change there does not
 * reach the icons.
 */
const LIGHT = '#F9E6C1';
const DISABLED = '#CEC0A4';
const PRIMARY = '#2D7BE0';
const PRIMARY_DARK = '#27346B';
const ACCENT = '#E28765';
const BAR = '#181C23';

/** Phosphor source file (weight/name) and the default colour of each icon. */
const fromSet = {
  add_more_questions_icon: ['fill/plus-circle-fill', LIGHT],
  'alarm-bold': ['bold/alarm-bold', LIGHT],
  arrow_right: ['bold/caret-right-bold', DISABLED],
  back: ['bold/arrow-left-bold', LIGHT],
  'bell-bold': ['bold/bell-bold', LIGHT],
  bell: ['regular/bell', LIGHT],
  book_translation: ['fill/book-open-text-fill', BAR],
  book_translation_light: ['regular/book-open-text', LIGHT],
  chat_icon: ['regular/chat-circle-dots', LIGHT],
  chats_icon: ['regular/chats', LIGHT],
  checkbox_deselected: ['bold/circle-bold', DISABLED],
  checkbox_selected: ['fill/check-circle-fill', PRIMARY],
  clock_full: ['fill/clock-fill', LIGHT],
  close: ['bold/x-bold', LIGHT],
  cloud_check: ['regular/cloud-check', LIGHT],
  email: ['regular/envelope-simple', LIGHT],
  error_circle: ['fill/x-circle-fill', ACCENT],
  facebook: ['regular/facebook-logo', LIGHT],
  feedback_icon: ['regular/chat-centered-text', LIGHT],
  house_icon: ['regular/house', DISABLED],
  house_selected_icon: ['fill/house-fill', LIGHT],
  key: ['regular/key', DISABLED],
  'lightbulb-bold': ['bold/lightbulb-bold', LIGHT],
  'lock-bold': ['bold/lock-bold', LIGHT],
  mail: ['regular/envelope', DISABLED],
  next_verse: ['fill/skip-forward-fill', LIGHT],
  pause: ['fill/pause-fill', BAR],
  play: ['fill/play-fill', BAR],
  prayers: ['regular/hands-praying', DISABLED],
  prayers_for_you_icon: ['regular/hand-heart', LIGHT],
  prayers_selected: ['fill/hands-praying-fill', LIGHT],
  previous_verse: ['fill/skip-back-fill', LIGHT],
  privacy_policy_icon: ['regular/shield-check', LIGHT],
  profile_icon: ['regular/user-circle', DISABLED],
  profile_selected_icon: ['fill/user-circle-fill', LIGHT],
  quran_icon: ['regular/book-open', DISABLED],
  quran_selected_icon: ['fill/book-open-fill', LIGHT],
  read_prayers_icon: ['regular/play-circle', LIGHT],
  repeat: ['regular/repeat', LIGHT],
  repeat_quran: ['bold/repeat-bold', DISABLED],
  search: ['regular/magnifying-glass', DISABLED],
  send_message_icon: ['fill/paper-plane-right-fill', LIGHT],
  services_icon: ['regular/mosque', DISABLED],
  services_selected_icon: ['fill/mosque-fill', LIGHT],
  share: ['regular/share-network', LIGHT],
  sheet_recitation: ['fill/waveform-fill', BAR],
  sheet_recitation_light: ['regular/waveform', LIGHT],
  star: ['regular/star', DISABLED],
  star_filled: ['fill/star-fill', ACCENT],
  success_circle: ['fill/check-circle-fill', PRIMARY],
  surah: ['regular/scroll', LIGHT],
  swipe: ['regular/hand-swipe-left', LIGHT],
  terms_of_service_icon: ['regular/file-text', LIGHT],
  whatsapp: ['regular/whatsapp-logo', LIGHT],
};

/**
 * Strips the outer svg tag with its attributes, leaving the shapes for icon() to wrap again. The
 * first pattern is anchored, so it needs a source that starts directly with the svg tag.
 */
const inner = (svg) => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
/**
 * A wrong weight or name in the table makes readFileSync throw, which stops the script.
 */
const readSet = (file) => inner(fs.readFileSync(path.join(phosphor, `${file}.svg`), 'utf8'));

/**
 * width and height follow size unless given. The viewBox must match the coordinates of the body:
 * 256 units for Phosphor shapes, 16 for the bubble tails.
 */
const icon = (body, color, { size = 24, viewBox = '0 0 256 256', width = size, height = size } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}" fill="currentColor" color="${color}">${body}</svg>\n`;

/** Eight-pointed star outline (two squares), the badge behind a surah number. */
function surahStar() {
  const pts = [];
  const R = 118;
  // Radius of the inner corners, where the sides of the two squares cross: 118 * cos 45° / cos
  // 22.5°, about 90.31. Another ratio would bend the sides of the squares.
  const r = R * Math.cos(Math.PI / 4) / Math.cos(Math.PI / 8);
  for (let i = 0; i < 16; i++) {
    // Sixteen corners, 22.5 degrees apart, starting at the top because of the quarter turn
    // subtracted. Even ones are tips and odd ones inner corners: i = 0 gives 128,10 and i = 1
    // gives 162.56,44.56.
    const a = (i * Math.PI) / 8 - Math.PI / 2;
    const rad = i % 2 === 0 ? R : r;
    pts.push(`${(128 + rad * Math.cos(a)).toFixed(2)},${(128 + rad * Math.sin(a)).toFixed(2)}`);
  }
  // With fill "none" the inside stays transparent. The tips reach 118 units from the centre and
  // half the stroke adds 5, which still fits the 128 available.
  return `<polygon points="${pts.join(' ')}" fill="none" stroke="currentColor" stroke-width="10" stroke-linejoin="round"/>` +
    `<circle cx="128" cy="128" r="74" fill="none" stroke="currentColor" stroke-width="4" opacity="0.45"/>`;
}

/** Ten-second skip: a circular arrow with "10" drawn as strokes. */
function skip10(forward) {
  const arrow = readSet(forward ? 'regular/arrow-clockwise' : 'regular/arrow-counter-clockwise');
  // The digits are paths, so they need no font. They are added after the arrow is scaled and keep
  // their size when that scale changes.
  const ten = `<g fill="none" stroke="currentColor" stroke-width="13" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M98,112 L112,102 V158"/><ellipse cx="150" cy="130" rx="18" ry="28"/></g>`;
  // Scales about the centre: the middle moves to 0,0, is scaled and moves back, so 128,128 stays
  // put while x = 228 goes to 232.
  return `<g transform="translate(128 128) scale(1.04) translate(-128 -128)">${arrow}</g>${ten}`;
}

/**
 * The values are complete SVG texts, built while this object is created. A missing Phosphor file
 * used by the skip or no_repeat icons therefore fails before anything is written.
 */
const drawn = {
  'surah_star': icon(surahStar(), LIGHT, { size: 48 }),
  'rewind-10': icon(skip10(false), LIGHT),
  'forward-10': icon(skip10(true), LIGHT),
  no_repeat: icon(
    `${readSet('regular/repeat')}<line x1="44" y1="44" x2="212" y2="212" stroke="currentColor" stroke-width="16" stroke-linecap="round"/>`,
    DISABLED,
  ),
  // Bubble tails: a corner piece that continues the message bubble's edge into a small point.
  message_card_detail_left: icon('<path d="M16,0 V16 H0 C6,14.5 10,10 11,0 Z"/>', PRIMARY_DARK, { viewBox: '0 0 16 16', size: 16 }),
  message_card_detail_right: icon('<path d="M0,0 V16 H16 C10,14.5 6,10 5,0 Z"/>', PRIMARY, { viewBox: '0 0 16 16', size: 16 }),
};

fs.mkdirSync(out, { recursive: true });
// Sources are read one by one inside the loop, so a missing file leaves the icons before it
// already written. The key becomes the file name, and code that shows an icon depends on it.
for (const [name, [file, color]] of Object.entries(fromSet)) fs.writeFileSync(path.join(out, `${name}.svg`), icon(readSet(file), color));
// Written second into the same folder, so a drawn icon would replace one from the set with the
// same name.
for (const [name, svg] of Object.entries(drawn)) fs.writeFileSync(path.join(out, `${name}.svg`), svg);
console.log(`icons: ${Object.keys(fromSet).length} from the set, ${Object.keys(drawn).length} drawn`);
