// The shop console's pictures: the red background behind the overview's header and takings, the two cards of the
// work waiting, and the picture at the top of the staff member's own page. Drawn as SVG in display units (1x);
// make_images.mjs renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
/**
 * Ends the diagonal gradients of both red backgrounds, the overview's and the staff page's, so the
 * two pages match.
 */
const deepRed = '#8E0F0A';
/**
 * The accent of the goods-to-send card alone; the refund card takes the brand red, which keeps the
 * two apart at a glance.
 */
const amber = '#F7B500';

/**
 * The bolt is scaled, then moved, and covers x + 2s to x + 18s and y to y + 26s. Opacity gives it
 * its role: on the staff page one bolt at 0.9 stands out as an emblem and one at 0.14 is a
 * watermark. In the product change picture each bolt has the opacity of the box around it, 0.9 or
 * 0.55, so box and bolt fade together.
 */
const bolt = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}"
     d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

/** A card of the "待处理" section: a light tint, a soft round shape and an icon at the right. */
function waitingCard(id, tint, accent, icon) {
  // `id` names the gradient and is also what the card's fill points to, so each card needs its
  // own: within one SVG document a repeated id would make the second card take the first one's
  // tint. The icon is drawn from its own origin, which lands at (118, 20): the truck's front at x
  // 33 ends up at 151, still inside the 165 width. It inherits the accent stroke and has no fill,
  // so it should be made of plain outlines. The soft circle reaches to x 192 and y 108, past the
  // card, so only its upper left part shows.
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
  manager_order_change_product: [
    96,
    72,
    `<g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
       <rect x="8" y="20" width="30" height="40" rx="5" opacity="0.9"/>
       <rect x="58" y="12" width="30" height="40" rx="5" opacity="0.55"/>
       <path d="M44 26 H62 L56 20 M52 46 H34 L40 52"/>
     </g>
     ${bolt(16, 28, 0.85, '#FFFFFF', 0.9)}
     ${bolt(66, 20, 0.85, '#FFFFFF', 0.55)}`,
  ],
  order_id_close: [
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="#CCCCCC"/>
     <path d="M5.2 5.2 L10.8 10.8 M10.8 5.2 L5.2 10.8" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
  manager_order_detail_add: [
    28,
    28,
    `<rect x="1" y="1" width="26" height="26" rx="4" fill="none" stroke="#BBBBBB" stroke-width="1.4"
       stroke-dasharray="3 2"/>
     <path d="M14 8 V20 M8 14 H20" stroke="#999999" stroke-width="2" stroke-linecap="round"/>`,
  ],
  manager_order_detail_close: [
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="7" fill="${brandRed}"/>
     <path d="M5 5 L10 10 M10 5 L5 10" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>`,
  ],
  manager_order_call_phone: [
    28,
    28,
    `<circle cx="14" cy="14" r="13.5" fill="${brandRed}"/>
     <path transform="translate(7 7) scale(0.58)" fill="#FFFFFF"
       d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1L6.6 10.8z"/>`,
  ],
};
