// The shop console's pictures: the red background behind the overview's header and takings, the two cards of the
// work waiting, and the picture at the top of the staff member's own page. Drawn as SVG in display units (1x);
// make_images.mjs renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
const deepRed = '#8E0F0A';
const amber = '#F7B500';

const bolt = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}"
     d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

/** A card of the "待处理" section: a light tint, a soft round shape and an icon at the right. */
function waitingCard(id, tint, accent, icon) {
  return [
    165,
    76,
    `<defs>
       <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${tint}"/>
         <stop offset="1" stop-color="#FFFFFF"/>
       </linearGradient>
     </defs>
     <rect width="165" height="76" rx="8" fill="url(#${id})"/>
     <circle cx="150" cy="66" r="42" fill="${accent}" opacity="0.08"/>
     <g transform="translate(118 20)" fill="none" stroke="${accent}" stroke-width="2.2" stroke-linecap="round"
       stroke-linejoin="round" opacity="0.85">${icon}</g>`,
  ];
}

/** name -> [width, height, svg body] */
export const managerDrawings = {
  manager_main_page_top_bg: [
    375,
    240,
    `<defs>
       <linearGradient id="managerTop" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${brandRed}"/>
         <stop offset="1" stop-color="${deepRed}"/>
       </linearGradient>
     </defs>
     <path d="M0 0 H375 V216 Q375 240 351 240 H24 Q0 240 0 216 Z" fill="url(#managerTop)"/>
     <circle cx="320" cy="30" r="120" fill="#FFFFFF" opacity="0.06"/>
     <circle cx="30" cy="200" r="70" fill="#FFFFFF" opacity="0.05"/>
     ${bolt(292, 84, 2.6, '#FFFFFF', 0.12)}`,
  ],
  manager_main_page_send_goods_bg: waitingCard(
    'sendGoods',
    '#FFF4D6',
    amber,
    `<rect x="0" y="10" width="22" height="16" rx="2"/>
     <path d="M22 15 H29 L33 20 V26 H22"/>
     <circle cx="7" cy="29" r="3"/><circle cx="27" cy="29" r="3"/>`,
  ),
  manager_main_page_refund_bg: waitingCard(
    'refund',
    '#FDE3E1',
    brandRed,
    `<circle cx="16" cy="18" r="14"/>
     <path d="M10 11 L16 18 L22 11 M16 18 V28 M11 19 H21 M11 23.5 H21"/>`,
  ),
  manager_my_top: [
    375,
    180,
    `<defs>
       <linearGradient id="managerMyTop" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${brandRed}"/>
         <stop offset="1" stop-color="${deepRed}"/>
       </linearGradient>
     </defs>
     <rect width="375" height="180" fill="url(#managerMyTop)"/>
     <circle cx="330" cy="20" r="110" fill="#FFFFFF" opacity="0.07"/>
     <path d="M0 130 C90 100 180 160 270 124 C320 106 350 114 375 106 V180 H0 Z" fill="#FFFFFF" opacity="0.08"/>
     ${bolt(36, 46, 2.2, '#FFFFFF', 0.9)}
     ${bolt(300, 60, 2.2, '#FFFFFF', 0.14)}`,
  ],
};
