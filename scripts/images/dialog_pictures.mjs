// The shared dialogs' pictures: the pictures that stand out above the dialog boxes (lease return, order cancel,
// real-name check, deposit rules), the exchange dialog's title and the two close pictures. Drawn as SVG in display
// units (1x); make_images.mjs renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
const paleRed = '#FBE3E2';
const dark = '#3A3A3A';
const grey = '#B8B8B8';
const cjkFont = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

const bolt = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

/** The round red badge the box pictures sit on, with a soft halo. */
const badge = `<circle cx="60" cy="52" r="46" fill="${paleRed}"/>
  <circle cx="60" cy="52" r="36" fill="${brandRed}"/>
  <ellipse cx="60" cy="97" rx="30" ry="3" fill="#000000" opacity="0.10"/>`;

/** name -> [width, height, svg body] */
export const dialogDrawings = {
  // Lease return: a parcel going back to the shop.
  win_img1: [
    120,
    100,
    `${badge}
     <g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">
       <path d="M44 44 L60 36 L76 44 V64 L60 72 L44 64 Z"/>
       <path d="M44 44 L60 52 L76 44 M60 52 V72"/>
     </g>
     <path d="M84 30 C92 36 92 48 86 54" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
     <path d="M80 52 L86 55 L89 48" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
  // Order cancel: an order sheet with a cross.
  win_img2: [
    120,
    100,
    `${badge}
     <rect x="46" y="30" width="28" height="40" rx="4" fill="#FFFFFF"/>
     <path d="M52 40 H68 M52 48 H68 M52 56 H62" stroke="${brandRed}" stroke-width="2.6" stroke-linecap="round"/>
     <circle cx="74" cy="66" r="10" fill="#FFFFFF" stroke="${brandRed}" stroke-width="2.5"/>
     <path d="M70 62 L78 70 M78 62 L70 70" stroke="${brandRed}" stroke-width="2.6" stroke-linecap="round"/>`,
  ],
  // Real-name check: an identity card with a portrait and a tick.
  win_img3: [
    120,
    100,
    `${badge}
     <rect x="38" y="36" width="44" height="32" rx="4" fill="#FFFFFF"/>
     <circle cx="51" cy="48" r="5" fill="${brandRed}"/>
     <path d="M43 62 C43 56 59 56 59 62 Z" fill="${brandRed}"/>
     <path d="M64 46 H76 M64 53 H76 M64 60 H72" stroke="${grey}" stroke-width="2.4" stroke-linecap="round"/>
     <circle cx="80" cy="68" r="9" fill="#FFFFFF" stroke="${brandRed}" stroke-width="2.5"/>
     <path d="M76 68 L79 71 L84 65" fill="none" stroke="${brandRed}" stroke-width="2.6" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
  // Deposit rules: a shield holding the app's bolt.
  win_img5: [
    120,
    100,
    `${badge}
     <path d="M60 28 L80 36 V52 C80 64 71 72 60 76 C49 72 40 64 40 52 V36 Z" fill="#FFFFFF"/>
     ${bolt(51, 38, 1.05, brandRed)}`,
  ],
  // The exchange dialog's title: two units trading places, and the title text.
  win_title1: [
    240,
    56,
    `<rect x="0" y="0" width="240" height="56" rx="8" fill="${paleRed}"/>
     <g fill="none" stroke="${brandRed}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
       <path d="M24 22 H52 L46 16 M56 34 H28 L34 40"/>
     </g>
     <text x="140" y="36" text-anchor="middle" font-family="${cjkFont}" font-weight="bold" font-size="19"
       letter-spacing="2" fill="${dark}">确认换货信息</text>`,
  ],
  // Close, below a box on the dimmed background: a white ring with a cross.
  win_close: [
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="none" stroke="#FFFFFF" stroke-width="2"/>
     <path d="M11 11 L21 21 M21 11 L11 21" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  // Close, inside a white box: a plain grey cross.
  win_close2: [
    20,
    20,
    `<path d="M5 5 L15 15 M15 5 L5 15" stroke="${grey}" stroke-width="2" stroke-linecap="round"/>`,
  ],
};
