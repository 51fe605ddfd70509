// Draws the app's own pictures into assets/images/: the launch page, the tab icons, the loading spinner and the app
// icon. Run it again after changing a drawing: `node scripts/make_images.mjs`, or only the pictures whose names
// begin with given prefixes: `node scripts/make_images.mjs win_ launch_`.
//
// Vector drawings are SVG, rendered to PNG at 1x, 2x and 3x by the system's Chromium (the one the browser tests use),
// so the texts get real CJK glyphs. The spinner is rasterised here and written as an animated GIF by the small
// encoder below, since a browser cannot save one.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/support/chromium.mjs';
import { dialogDrawings } from './images/dialog_pictures.mjs';
import { goodsListDrawings } from './images/goods_list_pictures.mjs';
import { homeDrawings } from './images/home_pictures.mjs';
import { loginDrawings } from './images/login_pictures.mjs';
import { userCenterDrawings } from './images/user_center_pictures.mjs';
import { managerDrawings } from './images/manager_pictures.mjs';
import { orderDetailDrawings } from './images/order_detail_pictures.mjs';
import { orderDrawings } from './images/order_pictures.mjs';
import { orderListDrawings } from './images/order_list_pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'images');

const brandRed = '#C01C15';
const dark = '#362C2B';
const grey = '#9A9A9A';
const latinFont = "'DejaVu Sans', 'Liberation Sans', sans-serif";
const cjkFont = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

const bolt = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}"
     d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

/** name -> [width, height, svg body] in display units (1x). */
const drawings = {
  launch_icon_circle: [
    152,
    155,
    `<circle cx="30" cy="24" r="92" fill="${brandRed}" opacity="0.92"/>
     <circle cx="30" cy="24" r="112" fill="none" stroke="${brandRed}" stroke-width="3" opacity="0.45"/>
     <circle cx="30" cy="24" r="130" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.18"/>
     <circle cx="138" cy="76" r="6" fill="#FFFFFF" opacity="0.85"/>
     <circle cx="124" cy="100" r="3.5" fill="${brandRed}"/>
     ${bolt(28, 16, 2, '#FFFFFF')}`,
  ],
  launch_title: [
    259,
    122,
    `<text x="129.5" y="62" text-anchor="middle" font-family="${latinFont}" font-weight="bold" font-size="52"
       letter-spacing="1.5" fill="#FFFFFF">Zelmora</text>
     <rect x="104.5" y="76" width="50" height="4" rx="2" fill="${brandRed}"/>
     <text x="129.5" y="108" text-anchor="middle" font-family="${cjkFont}" font-size="17" letter-spacing="3"
       fill="#FFFFFF" opacity="0.82">电动车 · 电池 · 换电</text>`,
  ],
  launch_tip: [
    278,
    201,
    `<ellipse cx="139" cy="186" rx="118" ry="9" fill="#000000" opacity="0.25"/>
     <g fill="none" stroke-linecap="round" stroke-linejoin="round">
       <circle cx="70" cy="142" r="36" stroke="#FFFFFF" stroke-width="7"/>
       <circle cx="206" cy="142" r="36" stroke="#FFFFFF" stroke-width="7"/>
       <path d="M70 142 L116 142 L98 84 M116 142 L160 80 L98 84 M206 142 L186 64" stroke="${brandRed}" stroke-width="8"/>
       <path d="M84 72 H114 M176 60 L202 54" stroke="#FFFFFF" stroke-width="7"/>
     </g>
     <circle cx="70" cy="142" r="6" fill="#FFFFFF"/>
     <circle cx="206" cy="142" r="6" fill="#FFFFFF"/>
     <rect x="112" y="96" width="40" height="22" rx="5" fill="#FFFFFF" transform="rotate(-35 132 107)"/>
     <rect x="216" y="14" width="44" height="70" rx="8" fill="#FFFFFF"/>
     <rect x="229" y="6" width="18" height="10" rx="3" fill="#FFFFFF"/>
     ${bolt(227, 30, 1.45, brandRed)}`,
  ],
  launch_decorate: [
    375,
    91,
    `<path d="M0 91 V46 C62 14 118 58 190 36 C258 16 318 42 375 24 V91 Z" fill="${brandRed}" opacity="0.4"/>
     <path d="M0 91 V62 C70 40 132 78 214 58 C284 42 330 64 375 50 V91 Z" fill="${brandRed}" opacity="0.85"/>
     <path d="M0 91 V80 C86 66 150 92 238 78 C300 68 340 80 375 74 V91 Z" fill="#FFFFFF"/>`,
  ],
  launch_logo: [
    151,
    42,
    `<rect x="1" y="1" width="40" height="40" rx="10" fill="${brandRed}"/>
     ${bolt(11, 7, 1.08, '#FFFFFF')}
     <text x="50" y="29" font-family="${latinFont}" font-weight="bold" font-size="22" textLength="97"
       lengthAdjust="spacingAndGlyphs" fill="${dark}">Zelmora</text>`,
  ],
  ...tabIcons(),
  ...goodsListDrawings,
  ...dialogDrawings,
  ...homeDrawings,
  ...loginDrawings,
  ...userCenterDrawings,
  ...managerDrawings,
  ...orderDrawings,
  ...orderDetailDrawings,
  ...orderListDrawings,
};

function tabIcons() {
  const shapes = {
    home: (main, detail) =>
      `<path d="M2.5 10 L11 2.8 L19.5 10 V19.2 H2.5 Z" ${main}/>
       <path d="M8.6 19.2 V13.6 H13.4 V19.2" ${detail}/>`,
    me: (main, detail) =>
      `<circle cx="11" cy="7" r="4.2" ${main}/>
       <path d="M2.8 20 C2.8 14.8 6.6 12.6 11 12.6 C15.4 12.6 19.2 14.8 19.2 20 Z" ${main}/>
       <path d="M8 16.6 H14" ${detail}/>`,
    manager_home: (main, detail) =>
      `<rect x="2.5" y="2.5" width="17" height="17" rx="3" ${main}/>
       <path d="M7 15.5 V11.5 M11 15.5 V7 M15 15.5 V9.5" ${detail}/>`,
    manager_order: (main, detail) =>
      `<rect x="3.5" y="3.2" width="15" height="16.6" rx="2.5" ${main}/>
       <rect x="7.5" y="1.6" width="7" height="3.4" rx="1.2" ${main}/>
       <path d="M7 9.6 H15 M7 13.2 H15 M7 16.6 H12" ${detail}/>`,
  };
  const selected = {
    main: `fill="${brandRed}" stroke="${brandRed}" stroke-width="1.6" stroke-linejoin="round"`,
    detail: `fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`,
  };
  const unselected = {
    main: `fill="none" stroke="${grey}" stroke-width="1.6" stroke-linejoin="round"`,
    detail: `fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`,
  };
  const icons = {};
  for (const [name, draw] of Object.entries(shapes)) {
    icons[`main_tab_${name}_select`] = [22, 22, draw(selected.main, selected.detail)];
    icons[`main_tab_${name}_un_select`] = [22, 22, draw(unselected.main, unselected.detail)];
  }
  return icons;
}

const appIcon = [
  1024,
  1024,
  `<rect width="1024" height="1024" fill="${brandRed}"/>
   <circle cx="512" cy="512" r="330" fill="none" stroke="#FFFFFF" stroke-width="56" opacity="0.95"/>
   <circle cx="512" cy="512" r="410" fill="none" stroke="#FFFFFF" stroke-width="14" opacity="0.3"/>
   ${bolt(392, 322, 14.6, '#FFFFFF')}`,
];

// A block, not an inline box: an inline picture sits on the text baseline, so one smaller than a line of text was
// drawn a few pixels down and came out cut or empty.
function svgPage(width, height, body) {
  return `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>
</body></html>`;
}

/**
 * Every picture is drawn at the top left of a window at least this big and cut out of it, so nothing about the
 * window's own size (scroll bars, the smallest layout a browser accepts) can move or cut a tiny picture.
 */
const smallestWindow = 200;

async function renderSvg(browser, [width, height, body], scale, transparent = true) {
  const viewport = { width: Math.max(width, smallestWindow), height: Math.max(height, smallestWindow) };
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale });
  try {
    const page = await context.newPage();
    await page.setContent(svgPage(width, height, body));
    await page.evaluate(() => document.fonts.ready);
    return await page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: transparent });
  } finally {
    await context.close();
  }
}

// ---- the spinner: 12 rounded spokes whose strength runs round the circle, on the loading box's white ----

const spinnerFrames = 12;
const spinnerLevels = 64;

/** Strength (0..1) of every pixel of one frame, `size` square, supersampled 4x4 for smooth edges. */
function spinnerFrame(size, frame) {
  const strengths = new Float32Array(size * size);
  const centre = size / 2;
  const inner = size * 0.2;
  const outer = size * 0.4;
  const halfWidth = size * 0.045;
  const spokes = [];
  for (let i = 0; i < spinnerFrames; i++) {
    const angle = (i / spinnerFrames) * Math.PI * 2 - Math.PI / 2;
    // The spoke at the "head" of the frame is strongest; the ones behind it fade out.
    const age = (frame - i + spinnerFrames) % spinnerFrames;
    const strength = 0.15 + 0.85 * (1 - age / spinnerFrames);
    spokes.push({
      ax: centre + Math.cos(angle) * inner,
      ay: centre + Math.sin(angle) * inner,
      bx: centre + Math.cos(angle) * outer,
      by: centre + Math.sin(angle) * outer,
      strength,
    });
  }
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let total = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          let best = 0;
          for (const spoke of spokes) {
            if (distanceToSegment(px, py, spoke) <= halfWidth) best = Math.max(best, spoke.strength);
          }
          total += best;
        }
      }
      strengths[y * size + x] = total / (samples * samples);
    }
  }
  return strengths;
}

function distanceToSegment(px, py, { ax, ay, bx, by }) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** White to brand red in `spinnerLevels` steps. */
function spinnerPalette() {
  const red = [0xc0, 0x1c, 0x15];
  const palette = [];
  for (let level = 0; level < spinnerLevels; level++) {
    const t = level / (spinnerLevels - 1);
    palette.push(red.map((channel) => Math.round(255 + (channel - 255) * t)));
  }
  return palette;
}

function spinnerGif(size) {
  const frames = [];
  for (let frame = 0; frame < spinnerFrames; frame++) {
    const strengths = spinnerFrame(size, frame);
    const indices = new Uint8Array(size * size);
    for (let i = 0; i < indices.length; i++) indices[i] = Math.round(strengths[i] * (spinnerLevels - 1));
    frames.push(indices);
  }
  return encodeGif(size, size, spinnerPalette(), frames, 8);
}

// ---- a minimal animated-GIF writer: one global palette, LZW-compressed frames, looping forever ----

function encodeGif(width, height, palette, frames, delayCentiseconds) {
  const bits = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << bits;
  const bytes = [];
  const push = (...values) => bytes.push(...values);
  const word = (value) => push(value & 0xff, (value >> 8) & 0xff);

  push(...Buffer.from('GIF89a', 'ascii'));
  word(width);
  word(height);
  push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) push(...(palette[i] ?? [0, 0, 0]));
  // Loop forever.
  push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const indices of frames) {
    push(0x21, 0xf9, 0x04, 0x00);
    word(delayCentiseconds);
    push(0x00, 0x00);
    push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    push(0x00);
    push(bits);
    const data = lzw(indices, bits);
    for (let offset = 0; offset < data.length; offset += 255) {
      const block = data.slice(offset, offset + 255);
      push(block.length, ...block);
    }
    push(0x00);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let buffer = 0;
  let bufferBits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    buffer |= code << bufferBits;
    bufferBits += codeSize;
    while (bufferBits >= 8) {
      out.push(buffer & 0xff);
      buffer >>= 8;
      bufferBits -= 8;
    }
  };
  let table = new Map();
  let nextCode = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    const key = prefix * 4096 + symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4095) {
      // The code table is full: start a fresh one.
      emit(clear);
      table = new Map();
      nextCode = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(end);
  if (bufferBits > 0) out.push(buffer & 0xff);
  return out;
}

// ---- write everything ----

function write(name, data) {
  writeFileSync(join(outDir, name), data);
  console.log(`  ${name} (${data.length} bytes)`);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const prefixes = process.argv.slice(2);
  const wanted = (name) => prefixes.length === 0 || prefixes.some((prefix) => name.startsWith(prefix));
  const { browser } = await launchChromium();
  try {
    for (const [name, drawing] of Object.entries(drawings)) {
      if (!wanted(name)) continue;
      for (const scale of [1, 2, 3]) {
        const suffix = scale === 1 ? '' : `@${scale}x`;
        write(`${name}${suffix}.png`, await renderSvg(browser, drawing, scale));
      }
    }
    if (wanted('icon')) write('icon.png', await renderSvg(browser, appIcon, 1, false));
  } finally {
    await browser.close();
  }
  for (const scale of [1, 2, 3]) {
    if (!wanted('loading')) break;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    write(`loading${suffix}.gif`, spinnerGif(80 * scale));
  }
}

await main();
