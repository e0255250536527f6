/* global document */
// Draws the app's image assets (public/assets/images/...) from SVG with headless Chromium.
// Usage: node scripts/draw_assets.mjs [project root]
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

/**
 * The project root decides where packages and the font are read from and where the images are
 * written; without an argument it is the folder the command runs in.
 */
const root = process.argv[2] ?? process.cwd();
/**
 * Resolves `playwright-core` from the root's own package.json, so a root given on the command line
 * uses its own node_modules and not those next to this script.
 */
const require = createRequire(join(root, 'package.json'));
const { chromium } = require('playwright-core');

const OR = '#F07D00', DG = '#3E3D3F', BK = '#2C2C29', GR = '#9E9E9E', LG = '#F2F2EF', W = '#FFFFFF';
/**
 * The font travels inside the page as base64, so the page built from a string needs neither a file
 * path nor a network request to load it.
 */
const fontB64 = readFileSync(join(root, 'node_modules/@fontsource/pt-sans/files/pt-sans-latin-700-normal.woff2')).toString('base64');

/**
 * Icon outlines, each a single path on a 24 by 24 grid. `glyph` divides by 24 to scale them, so a
 * path drawn for another grid would come out at the wrong size and place. A path gets one fill
 * colour; its holes come from the direction of its inner outlines.
 */
const P = {
  heart: 'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  heartOutline: 'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  trash: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  share: 'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
  pin: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  mail: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  search: 'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  clock: 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  bolt: 'M7 2v11h3v9l7-12h-4l4-8z',
  folder: 'M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8l-2-2z',
  calendar: 'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 002 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10z',
  help: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 17h-2v-2h2v2zm2.07-7.75l-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26c.37-.36.59-.86.59-1.41 0-1.1-.9-2-2-2s-2 .9-2 2H8c0-2.21 1.79-4 4-4s4 1.79 4 4c0 .88-.36 1.68-.93 2.25z',
  warning: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  block: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9C4.63 15.55 4 13.85 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1C19.37 8.45 20 10.15 20 12c0 4.42-3.58 8-8 8z',
  cancel: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  checkCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  shield: 'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z',
  group: 'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  globe: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z',
  store: 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z',
  logout: 'M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
  doc: 'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  school: 'M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3L1 9l11 6 9-4.91V17h2V9L12 3z',
  filter: 'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z',
  update: 'M17 1.01L7 1c-1.1 0-1.99.9-1.99 2v18c0 1.1.89 2 1.99 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14zm-1-9h-3v5h-2v-5H8l4-4 4 4z',
  cube: 'M12 2 3 7v10l9 5 9-5V7l-9-5zm0 2.3 6.7 3.7L12 11.7 5.3 8 12 4.3zM5 9.7l6 3.3v6.6l-6-3.3V9.7zm8 9.9V13l6-3.3v6.6l-6 3.3z',
  link: 'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z',
  scan: 'M3 5v4h2V5h4V3H5c-1.1 0-2 .9-2 2zm2 10H3v4c0 1.1.9 2 2 2h4v-2H5v-4zm14 4h-4v2h4c1.1 0 2-.9 2-2v-4h-2v4zm0-16h-4v2h4v4h2V5c0-1.1-.9-2-2-2zM7 11h10v2H7z',
  play: 'M8 5v14l11-7z',
  trophy: 'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z',
  grid: 'M4 8h4V4H4v4zm6 12h4v-4h-4v4zm-6 0h4v-4H4v4zm0-6h4v-4H4v4zm6 0h4v-4h-4v4zm6-10v4h4V4h-4zm-6 4h4V4h-4v4zm6 6h4v-4h-4v4zm0 6h4v-4h-4v4z',
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  phone: 'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  lock: 'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
};

/**
 * The ampersand must be replaced first: the other way round, `<` would become `&lt;` and then
 * `&amp;lt;`. Quotes stay as they are, so the result suits text content, not attribute values.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
/**
 * The viewBox equals the pixel size, so the coordinates in the templates are pixels of the
 * finished image. `bg` is painted before `body` and so lies behind it.
 */
const svg = (w, h, body, bg = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg}${body}</svg>`;
/**
 * Places a 24-unit path with its top left corner at (x, y) and scales it to `size` pixels. With
 * size 48 at (30, 26) the scale is 2 and the box covers 30 to 78 across and 26 to 74 down.
 */
const glyph = (d, color, x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})"><path d="${d}" fill="${color}"/></g>`;
const text = (t, x, y, size, color, anchor = 'middle', weight = 700) =>
  `<text x="${x}" y="${y}" font-family="AppSans" font-weight="${weight}" font-size="${size}" fill="${color}" text-anchor="${anchor}" dominant-baseline="central">${esc(t)}</text>`;

/** The maker's mark: an orange rounded square with a white bolt. */
const mark = (x, y, s) =>
  `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.18}" fill="${OR}"/>` + glyph(P.bolt, W, x + s * 0.14, y + s * 0.14, s * 0.72);

// Templates.
const icon = (d, color = OR, { circle, size = 192 } = {}) =>
  svg(size, size, (circle ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${circle}"/>` : '') +
    glyph(d, color, size * (circle ? 0.2 : 0.06), size * (circle ? 0.2 : 0.06), size * (circle ? 0.6 : 0.88)));
/**
 * A main icon with a small badge at the lower right. The white disc cuts the badge free from the
 * icon, so the drawing order counts. Both share one centre: the badge starts at 0.57 and is 0.38
 * wide, so its middle is 0.57 + 0.19 = 0.76, the centre of the disc.
 */
const overlay = (d, color, d2, color2, size = 192) =>
  svg(size, size, glyph(d, color, size * 0.06, size * 0.06, size * 0.88) +
    `<circle cx="${size * 0.76}" cy="${size * 0.76}" r="${size * 0.22}" fill="${W}"/>` + glyph(d2, color2, size * 0.57, size * 0.57, size * 0.38));
/**
 * With `outline` the fill is dropped and the inside stays transparent, but the label keeps its own
 * `color`, black by default, so outlined buttons pass both. The 3 pixel inset leaves room for the
 * outer half of the 5 pixel stroke. The label is neither wrapped nor shrunk: its size is 0.36 of
 * the height, 43.2 for a 120 pixel button, so a long one needs a wider canvas.
 */
const button = (label, { w = 600, h = 120, fill = OR, color = '#000', outline } = {}) =>
  svg(w, h, `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="12" fill="${outline ? 'none' : fill}" stroke="${outline ?? 'none'}" stroke-width="${outline ? 5 : 0}"/>` +
    text(label, w / 2, h / 2 + 2, h * 0.36, color));
/**
 * The sheet starts at x = 12 but the coloured band at 0, so the band sticks out on the left. It is
 * drawn last, over the sheet's border, and its label is centred at 66, half of its 132 width.
 */
const fileIcon = (ext, color) =>
  svg(160, 192, `<path d="M20 6h82l46 46v128a8 8 0 0 1-8 8H20a8 8 0 0 1-8-8V14a8 8 0 0 1 8-8z" fill="${W}" stroke="${GR}" stroke-width="6"/>` +
    `<path d="M102 6v38a8 8 0 0 0 8 8h38" fill="none" stroke="${GR}" stroke-width="6"/>` +
    `<rect x="0" y="100" width="132" height="52" rx="6" fill="${color}"/>` + text(ext, 66, 127, 34, W));
/**
 * A diagonal fade from `base` to black with two slanted stripes and an optional label at the left.
 * The positions are fractions of the size: at width 1080 the wide stripe runs from 669.6–799.2 at
 * the top to 410.4–540 at the bottom. The fixed gradient id does not clash, as the page holds one
 * image at a time.
 */
const banner = (w, h, base, accent, label, { textColor = W } = {}) =>
  svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${base}"/><stop offset="1" stop-color="#000"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<path d="M${w * 0.62} 0h${w * 0.12}L${w * 0.5} ${h}H${w * 0.38}z" fill="${accent}" opacity="0.85"/>` +
    `<path d="M${w * 0.8} 0h${w * 0.05}L${w * 0.69} ${h}H${w * 0.64}z" fill="${accent}" opacity="0.5"/>` +
    (label ? text(label, w * 0.06, h / 2, h * 0.22, textColor, 'start') : ''));
/**
 * Sizes follow the height alone: at 120 the mark is 84 square with 18 above and below, and the
 * name starts at 84 + 18 = 102 in size 62.4. `w` only sets the canvas, so a narrower one would cut
 * the name off.
 */
const logo = (w, h, color = W) => {
  const s = h * 0.7, y = (h - s) / 2;
  return svg(w, h, mark(0, y, s) + text('BRIVANTER', s + h * 0.15, h / 2 + 1, h * 0.52, color, 'start'));
};
/**
 * The canvas is fixed at 300 by 411, the size that callers must also give to `add`. The glyph is
 * centred by its numbers: 75 + 150 + 75 = 300.
 */
const tile = (label, d) =>
  svg(300, 411, `<rect width="300" height="411" fill="${W}"/><rect y="0" width="300" height="12" fill="${OR}"/>` +
    glyph(d, OR, 75, 90, 150) + text(label, 150, 330, 30, DG));
const medal = (color) =>
  svg(192, 192, `<circle cx="96" cy="96" r="90" fill="${color}"/><circle cx="96" cy="96" r="74" fill="none" stroke="${W}" stroke-width="6" opacity="0.6"/>` +
    glyph(P.bolt, W, 46, 46, 100));
/**
 * `draw` is finished SVG markup, not a path, so a channel can use a letter, an icon or its own
 * shapes. The disc touches the edges and leaves the corners transparent.
 */
const social = (bg, draw) => svg(192, 192, `<circle cx="96" cy="96" r="96" fill="${bg}"/>` + draw);
/**
 * The base colour fades to transparent towards the bottom, which only a PNG keeps; in a JPEG the
 * page's white would show there.
 */
const motor = (w, h, base, line) => {
  let gears = '';
  // Gears without drawn teeth: the thick dashed stroke breaks the ring into blocks. At height 720
  // it is 43.2 wide, with dashes of 57.6 and gaps of 36. The first gear has centre x 216 and
  // radius 302.4, so it runs past the left edge and is cut there on purpose of its position.
  for (const [cx, cy, r] of [[w * 0.2, h * 0.55, h * 0.42], [w * 0.62, h * 0.4, h * 0.3], [w * 0.9, h * 0.75, h * 0.38]]) {
    gears += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${line}" stroke-width="${h * 0.06}" stroke-dasharray="${h * 0.08} ${h * 0.05}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="none" stroke="${line}" stroke-width="${h * 0.03}"/>`;
  }
  return svg(w, h, `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${base}"/><stop offset="1" stop-color="${base}" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#f)"/><g opacity="0.5">${gears}</g>`);
};

/**
 * Images to draw, keyed by their path below public/assets/images. Adding the same path again
 * replaces the earlier entry without a warning.
 */
const A = {};
/**
 * `w` and `h` become the viewport and the screenshot's clip, so they must equal the size inside
 * `content`: smaller ones crop the drawing, larger ones leave an empty margin.
 */
const add = (path, w, h, content) => (A[path] = { w, h, content });
/**
 * For content drawn on a 192 square, the default size of `icon` and `overlay`; one made with
 * another `size` needs `add`.
 */
const sq = (path, content) => add(path, 192, 192, content);

// Logos and brand art.
add('logo_horizontal.png', 456, 120, logo(456, 120));
add('logo_frente.png', 240, 240, svg(240, 240, mark(20, 20, 200)));
// The name is dark grey here, for use on a light ground where the default white would be lost.
add('contato_logo.png', 456, 120, logo(456, 120, DG));
// The artwork lies behind the where-to-buy panels, black and orange: a faint white bolt with a dark outline shows on both.
add('logo_art.png', 600, 600, svg(600, 600, `<g opacity="0.4" transform="translate(60 40) scale(${520 / 24})">` +
  `<path d="${P.bolt}" fill="${W}" stroke="${BK}" stroke-width="0.6" stroke-linejoin="round"/></g>`));
// The path has a subfolder, which the drawing loop creates. The contents share the middle x = 360:
// the mark spans 290 to 430 and the search icon 300 to 420.
add('onboard/fixed.png', 720, 720, svg(720, 720, `<rect x="210" y="60" width="300" height="600" rx="40" fill="${DG}"/><rect x="230" y="110" width="260" height="480" rx="8" fill="${LG}"/>` +
  mark(290, 200, 140) + text('BRIVANTER', 360, 400, 34, DG) + glyph(P.search, OR, 300, 450, 120)));

// Buttons drawn as images.
add('botao_acessar.png', 360, 100, button('ACESSAR', { w: 360, h: 100 }));
// White line and white label on a transparent ground: the image looks empty in a viewer with a
// white background. The dark grey buttons below are the counterpart for light grounds.
add('botao_cadastro.png', 600, 120, button('CRIAR CONTA', { outline: W, color: W }));
add('botao_visitante.png', 600, 120, button('ENTRAR COMO VISITANTE', { outline: W, color: W }));
add('botao_voltar.png', 600, 120, button('VOLTAR', { outline: W, color: W }));
add('botao_corrigir_email.png', 600, 120, button('CORRIGIR E-MAIL', { outline: DG, color: DG }));
add('continuar_visitante.png', 600, 120, button('CONTINUAR COMO VISITANTE', { outline: DG, color: DG }));
add('fazer_login.png', 600, 120, button('FAZER LOGIN', { outline: DG, color: DG }));
add('nao_ativar_button.png', 600, 120, button('NÃO ATIVAR', { outline: DG, color: DG }));
add('nao_permitir_button.png', 600, 120, button('NÃO PERMITIR', { outline: DG, color: DG }));
add('voltar_inscricoes.png', 600, 120, button('VOLTAR PARA INSCRIÇÕES', { outline: DG, color: DG }));
add('outros_treinamentos.png', 600, 120, button('VER OUTROS TREINAMENTOS', { outline: DG, color: DG }));
add('limpar_filtro.png', 600, 120, button('LIMPAR FILTRO', { outline: DG, color: DG }));
add('ver_tudo_botao.png', 360, 100, button('VER TUDO', { w: 360, h: 100 }));
// Composed by hand because `button` centres its label and has no place for an icon. The label's
// middle moves from 180 to 210 to make room for the filter sign.
add('filtrar_botao.png', 360, 100, svg(360, 100, `<rect x="3" y="3" width="354" height="94" rx="12" fill="${OR}"/>` + glyph(P.filter, '#000', 30, 26, 48) + text('FILTRAR', 210, 52, 36, '#000')));
sq('botao_gerar_certificado.png', icon(P.school, W));
// With a circle the glyph shrinks from 0.88 to 0.6 of the size, here 115.2 pixels starting at
// 38.4, so that it stays inside the disc.
sq('botao_gerar_certificado_laranja.png', icon(P.school, W, { circle: OR }));

// Home shortcuts (portrait tiles).
add('botao_catalogo.png', 300, 411, tile('CATÁLOGO', P.grid));
add('botao_treinamento.png', 300, 411, tile('TREINAMENTOS', P.school));
add('botao_ar.png', 300, 411, tile('VISUALIZADOR 3D', P.cube));

// Icons.
sq('3d_icone.png', icon(P.cube, W));
sq('visualizador_3d.png', icon(P.cube, W));
sq('check.png', icon(P.checkCircle, OR));
sq('corrente.png', icon(P.link, OR));
sq('diploma_icon.png', icon(P.school, OR));
sq('certificado_icon.png', icon(P.doc, OR));
sq('envelopinho.png', icon(P.mail, OR));
sq('escanear.png', icon(P.scan, '#000'));
sq('favorito_on.png', icon(P.heart, OR));
sq('favorito_off.png', icon(P.heartOutline, GR));
sq('favorito_erro.png', icon(P.heartOutline, GR));
sq('geolocation_icon.png', icon(P.pin, W, { circle: OR }));
sq('geolocation_error_icon.png', overlay(P.pin, GR, P.cancel, '#D32F2F'));
sq('icon_cancelar_inscricao.png', icon(P.cancel, '#D32F2F'));
sq('icon_delete.png', icon(P.trash, OR));
sq('icon_download.png', icon(P.download, OR));
sq('icon_finalizado.png', icon(P.checkCircle, '#388E3C'));
sq('icon_forma_participacao.png', icon(P.group, OR));
sq('icon_garantia.png', icon(P.shield, OR));
sq('icon_loading_error.png', overlay(P.globe, GR, P.warning, OR));
sq('icon_no_training.png', overlay(P.calendar, GR, P.cancel, GR));
sq('icon_raio.png', icon(P.bolt, OR));
sq('icon_share.png', icon(P.share, OR));
sq('share.png', icon(P.share, DG));
sq('icon_training_signup.png', icon(P.edit, OR));
sq('icone_indisponivel.png', icon(P.block, GR));
sq('icone_meteriais.png', icon(P.folder, OR));
sq('icone_sem_login.png', overlay(P.person, OR, P.lock, DG));
sq('icone_versao.png', icon(P.update, OR));
sq('icone_voltar.png', icon(P.back, '#000'));
sq('interrogacao.png', icon(P.help, OR));
sq('local_on.png', icon(P.pin, OR));
sq('local_online.png', icon(P.globe, OR));
sq('local_presencial.png', icon(P.store, OR));
sq('nao_encontrado_icon.png', overlay(P.search, GR, P.cancel, OR));
sq('catalogo_erro.png', svg(192, 192, `<rect width="192" height="192" fill="${LG}"/>` + glyph(P.block, '#BDBDBD', 56, 56, 80)));
sq('relogio.png', icon(P.clock, OR));
sq('calendar_month.png', icon(P.calendar, OR));
sq('quiz_obrigado.png', icon(P.trophy, OR));
sq('youtube.png', svg(192, 192, `<rect x="16" y="40" width="160" height="112" rx="28" fill="#FF0000"/>` + glyph(P.play, W, 60, 60, 72)));
// The parts stack downwards, each starting where the one above ends: 10 + 30 = 40, 40 + 56 = 96,
// 96 + 36 = 132, 132 + 34 = 166. Changing one height means moving the parts below it.
sq('vela.png', svg(192, 192, `<rect x="84" y="10" width="24" height="30" rx="4" fill="${DG}"/><rect x="66" y="40" width="60" height="56" rx="8" fill="${W}" stroke="${GR}" stroke-width="6"/>` +
  `<rect x="72" y="96" width="48" height="36" fill="${OR}"/><rect x="86" y="132" width="20" height="34" fill="${GR}"/><path d="M92 166h30v12H92z" fill="${DG}"/>`));
// A corner ribbon whose long edge runs at 45 degrees from (40, 0) to (192, 152). The text is
// written out because `text` takes no transform: it sits at 0, 0 so that it turns about its own
// middle, then moves to (128, 62), about 18 pixels from the edge, just over half its size of 34.
sq('icon_new_cima_direita.png', svg(192, 192, `<path d="M40 0h152v152z" fill="${OR}"/>` +
  `<text x="0" y="0" transform="translate(128 62) rotate(45)" font-family="AppSans" font-weight="700" font-size="34" fill="${W}" text-anchor="middle" dominant-baseline="central">NOVO</text>`));
// The first item of each pair becomes part of the file name, such as `raio_ouro.png`, so renaming
// one renames the image.
for (const [name, color] of [['bronze', '#CD7F32'], ['cinza', '#9E9E9E'], ['ouro', '#FFC107'], ['prata', '#B0BEC5']]) sq(`raio_${name}.png`, medal(color));

// Drawer and profile entries.
for (const [name, d] of [['3d', P.cube], ['catalogo', P.grid], ['contato', P.phone], ['download', P.download], ['eventos', P.calendar], ['favorito', P.heart], ['home', P.home], ['perfil', P.person], ['search', P.search], ['treinamentos', P.school], ['vender_brivanter', P.store]])
  sq(`drawer_${name}.png`, icon(d, OR));
for (const [name, d] of [['excluir_conta', P.trash], ['meus_dados', P.person], ['sair_conta', P.logout], ['termos', P.doc]]) sq(`profile_${name}.png`, icon(d, OR));

// Contact channels.
sq('contato_face.png', social('#1877F2', text('f', 104, 104, 130, W)));
sq('contato_insta.png', social('#C13584', `<rect x="48" y="48" width="96" height="96" rx="28" fill="none" stroke="${W}" stroke-width="12"/><circle cx="96" cy="96" r="24" fill="none" stroke="${W}" stroke-width="12"/><circle cx="124" cy="68" r="7" fill="${W}"/>`));
sq('contato_linkedin.png', social('#0A66C2', text('in', 96, 100, 96, W)));
// If the embedded font has no glyph for this sign, Chromium takes it from a system font, and the
// drawing can then differ between machines.
sq('contato_tiktok.png', social('#000000', text('♪', 96, 100, 110, W)));
sq('contato_youtube.png', social('#FF0000', glyph(P.play, W, 52, 48, 96)));
sq('contato_zap.png', social('#25D366', glyph(P.phone, W, 48, 48, 96)));

// File types.
for (const [ext, color] of [['pdf', '#D32F2F'], ['doc', '#1565C0'], ['xls', '#2E7D32'], ['ppt', '#E64A19'], ['jpg', '#6A1B9A'], ['png', '#00838F'], ['generic', GR]])
  add(`icone_arquivo_${ext}.png`, 160, 192, fileIcon(ext === 'generic' ? '' : ext.toUpperCase(), color));

// Banners and backgrounds.
add('banner.jpg', 1080, 540, svg(1080, 540, `<rect width="1080" height="540" fill="${DG}"/><path d="M640 0h160L560 540H400z" fill="${OR}"/>` + mark(120, 190, 160) + text('BRIVANTER', 310, 270, 72, W, 'start')));
add('fundo_splash.jpg', 1080, 1920, svg(1080, 1920, `<rect width="1080" height="1920" fill="${BK}"/><path d="M700 0h180L380 1920H200z" fill="${OR}" opacity="0.25"/>`));
add('background_motor.png', 1080, 720, motor(1080, 720, '#4A4A46', '#77776F'));
add('background_motor_cinza.png', 1080, 720, motor(1080, 720, '#DADAD6', '#B9B9B3'));
add('fundo_preto.png', 1080, 720, svg(1080, 720, `<rect width="1080" height="720" fill="#111"/><path d="M760 0h120L500 720H380z" fill="#222"/>`));
// `glyph` has no opacity option, so the attribute is added by replacing its fill text. This relies
// on the exact form `fill="…"` that `glyph` writes: if that changes, the replacement matches
// nothing, raises no error and leaves the bolt at full strength.
add('quiz_background.png', 1080, 1920, svg(1080, 1920, `<rect width="1080" height="1920" fill="${BK}"/>` + glyph(P.bolt, OR, 140, 360, 800).replace(`fill="${OR}"`, `fill="${OR}" opacity="0.12"`)));
add('tarja_catalogo.png', 1080, 360, banner(1080, 360, '#4A4A46', OR, ''));
add('tarja_catalogo_laranja.png', 1080, 360, banner(1080, 360, OR, '#FFB35C', ''));
add('tarja_novidade.png', 1080, 240, banner(1080, 240, DG, OR, 'NOVIDADES'));
add('tarja_materiais.jpg', 1080, 300, banner(1080, 300, '#4A4A46', OR, ''));
add('tarja_sales.jpg', 1080, 390, banner(1080, 390, '#4A4A46', OR, ''));
add('tarja_treinamento.jpg', 1080, 390, banner(1080, 390, '#4A4A46', OR, ''));
add('calendar_banner.png', 480, 360, svg(480, 360, glyph(P.calendar, '#BDBDBD', 120, 40, 240) + glyph(P.bolt, OR, 200, 170, 80)));
// The blue strip fits the inside of the frame: a 6 pixel stroke centred on x = 6 ends at 9, where
// the strip starts, and 480 - 2 * 9 gives its width of 462.
add('icone_placa.jpg', 480, 160, svg(480, 160, `<rect width="480" height="160" fill="${W}"/><rect x="6" y="6" width="468" height="148" rx="12" fill="${W}" stroke="#000" stroke-width="6"/>` +
  `<rect x="9" y="9" width="462" height="36" rx="9" fill="#003399"/>` + text('BRASIL', 240, 28, 24, W) + text('ABC1D23', 240, 102, 76, '#000')));

/**
 * Looked up before the loop, so that without a browser the script ends with the install hint and
 * exit code 1, and no image has been written.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
/**
 * One page serves the whole run, so the images must be drawn one after another: running the loop's
 * steps in parallel would mix up viewport and content.
 */
const page = await browser.newPage();
for (const [path, { w, h, content }] of Object.entries(A)) {
  const out = join(root, 'public/assets/images', path);
  // Creates subfolders such as `onboard` and does nothing when the folder exists.
  mkdirSync(dirname(out), { recursive: true });
  // The extension of the path picks the format. JPEG has no transparency, so those pages get a
  // white background, while the others stay transparent.
  const jpg = path.endsWith('.jpg');
  await page.setViewportSize({ width: w, height: h });
  // Without the zero margin the drawing would start 8 pixels in and be cropped at the right and
  // bottom; `display:block` keeps the SVG out of text layout.
  await page.setContent(`<!doctype html><html><head><style>@font-face{font-family:AppSans;font-weight:700;src:url(data:font/woff2;base64,${fontB64}) format('woff2')}
    html,body{margin:0;background:${jpg ? '#fff' : 'transparent'}}svg{display:block}</style></head><body>${content}</body></html>`);
  // Fonts load asynchronously even from a data URL; a screenshot taken too early could show the
  // labels in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // `quality` is left undefined for PNG because Playwright rejects it there. `omitBackground`
  // removes the browser's default white page, which the transparent CSS background alone would not
  // do.
  await page.screenshot({ path: out, type: jpg ? 'jpeg' : 'png', quality: jpg ? 85 : undefined, omitBackground: !jpg, clip: { x: 0, y: 0, width: w, height: h } });
}
// Ends the Chromium process that this script started, which would otherwise keep running while the
// script waits on it.
await browser.close();
console.log(`${Object.keys(A).length} images drawn`);
