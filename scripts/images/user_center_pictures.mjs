// The user centre's pictures (the red band behind its header, the default avatar, the badge, the menu icons and
// arrow), the real-name check's (header, card tile icon, row arrow) and the empty message list's. Drawn as SVG in
// display units (1x); make_images.mjs renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
/**
 * Used for the dark end of the header band's gradient alone, reached at the bottom right corner.
 * The real-name check's header has its own pale fade to white, so a change here leaves that one as
 * it is.
 */
const deepRed = '#8E0F0A';
/**
 * Colours just the faint dot at the upper right of the empty message picture, at 0.12 opacity. The
 * menu icons take brandRed from menuIcon, so changing this value does not recolour them.
 */
const iconDark = '#383737';
/**
 * Shared by the two row arrows, user_center_more and auth_record, whose drawings are identical, so
 * menu rows and real-name rows keep the same look. The empty message picture has its own lighter
 * grey written into its strokes.
 */
const lineGrey = '#B5B5B5';

/**
 * Returns an SVG fragment to be placed inside a picture's body. The transform scales the path
 * first and then moves it, so x and y stay in the picture's own units; with the two swapped, an x
 * of 290 at scale 2.2 would land at 638, outside the 375-wide band. The shape's middle is at 10,
 * 13 before scaling, so bolt(290, 40, 2.2) is centred at 312, 68.6. To enlarge it about the same
 * middle, x and y must be lowered as s grows. Opacity defaults to 1, and the header passes 0.14
 * for a faint watermark.
 */
const bolt = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}"
     d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

/** A 20 x 20 menu icon: a red outline drawing. */
const menuIcon = (body) => [
  20,
  20,
  `<g fill="none" stroke="${brandRed}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
];

/** name -> [width, height, svg body] */
export const userCenterDrawings = {
  user_center_top_bg: [
    375,
    200,
    `<defs>
       <linearGradient id="centreFade" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${brandRed}"/>
         <stop offset="1" stop-color="${deepRed}"/>
       </linearGradient>
     </defs>
     <rect width="375" height="200" fill="url(#centreFade)"/>
     <circle cx="320" cy="30" r="100" fill="#FFFFFF" opacity="0.07"/>
     <circle cx="30" cy="180" r="70" fill="#FFFFFF" opacity="0.05"/>
     ${bolt(290, 40, 2.2, '#FFFFFF', 0.14)}`,
  ],
  user_default_icon: [
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#F2D4D2"/>
     <circle cx="24" cy="19" r="8" fill="#FFFFFF"/>
     <path d="M10 40 C12 30 36 30 38 40 A24 24 0 0 1 10 40 Z" fill="#FFFFFF"/>`,
  ],
  user_center_authentication_status: [
    12,
    12,
    `<path d="M6 0.8 L10.6 2.6 V6 C10.6 8.6 8.6 10.6 6 11.4 C3.4 10.6 1.4 8.6 1.4 6 V2.6 Z" fill="#FFFFFF"
       opacity="0.85"/>
     <path d="M3.8 6 L5.4 7.6 L8.4 4.4" fill="none" stroke="${brandRed}" stroke-width="1.2" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
  user_center_my_order: menuIcon(
    `<rect x="4" y="2.5" width="12" height="15" rx="2"/><path d="M7 7 H13 M7 10 H13 M7 13 H11"/>`,
  ),
  user_center_my_rent: menuIcon(
    `<circle cx="5" cy="14" r="3"/><circle cx="15" cy="14" r="3"/><path d="M5 14 L8.5 7 H13 L15 14 M8 4.5 H11"/>`,
  ),
  user_center_message: menuIcon(`<path d="M3 5 H17 V14 H8 L4.5 17 V14 H3 Z"/><path d="M6.5 9.5 H13.5"/>`),
  user_center_service: menuIcon(
    `<path d="M4 11 V9 A6 6 0 0 1 16 9 V11"/><rect x="2.5" y="10.5" width="3.5" height="5" rx="1.2"/>
     <rect x="14" y="10.5" width="3.5" height="5" rx="1.2"/><path d="M15.5 15.5 C15 17.5 12.5 17.5 11 17.5"/>`,
  ),
  user_center_setting: menuIcon(
    `<circle cx="10" cy="10" r="2.6"/>
     <path d="M10 2.5 L11.6 4.6 L14.2 4 L14.6 6.6 L17 7.8 L15.8 10 L17 12.2 L14.6 13.4 L14.2 16 L11.6 15.4 L10 17.5
       L8.4 15.4 L5.8 16 L5.4 13.4 L3 12.2 L4.2 10 L3 7.8 L5.4 6.6 L5.8 4 L8.4 4.6 Z"/>`,
  ),
  user_center_more: [
    8,
    14,
    `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="${lineGrey}" stroke-width="1.6" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
  auth_top: [
    375,
    180,
    `<defs>
       <linearGradient id="authFade" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#FBE9E8"/>
         <stop offset="1" stop-color="#FFFFFF"/>
       </linearGradient>
     </defs>
     <rect width="375" height="180" fill="url(#authFade)"/>
     <circle cx="330" cy="60" r="70" fill="${brandRed}" opacity="0.05"/>
     <rect x="270" y="90" width="70" height="46" rx="6" fill="none" stroke="${brandRed}" stroke-width="2"
       opacity="0.18"/>
     <circle cx="288" cy="110" r="7" fill="${brandRed}" opacity="0.18"/>`,
  ],
  auth_icon: [
    36,
    36,
    `<circle cx="18" cy="18" r="17" fill="${brandRed}"/>
     <path d="M11 14 H14 L15.5 12 H20.5 L22 14 H25 V24 H11 Z" fill="none" stroke="#FFFFFF" stroke-width="1.6"
       stroke-linejoin="round"/>
     <circle cx="18" cy="19" r="3" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>`,
  ],
  auth_record: [
    8,
    14,
    `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="${lineGrey}" stroke-width="1.6" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
  msg_empty: [
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="#F5F5F5"/>
     <path d="M24 34 H76 V66 H44 L32 76 V66 H24 Z" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="2.5"
       stroke-linejoin="round"/>
     <path d="M36 46 H64 M36 55 H56" stroke="#CCCCCC" stroke-width="2.5" stroke-linecap="round"/>
     <circle cx="74" cy="30" r="7" fill="${iconDark}" opacity="0.12"/>`,
  ],
};
