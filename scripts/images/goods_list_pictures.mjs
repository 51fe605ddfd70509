// The goods lists' own pictures: the default picture of each list's goods (battery, e-bike, package) and the
// empty-list picture. Drawn as SVG in display units (1x); make_images.mjs renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
/**
 * Wheels, saddle, handlebar and the battery's two terminals; the coloured parts use the brand red.
 */
const dark = '#3A3A3A';
/**
 * Only the shadow under the empty-list picture uses this; the goods' shadows are black at low
 * opacity.
 */
const light = '#EDEDED';
const grey = '#C9C9C9';

/**
 * The shape fills x 2 to 18 and y 0 to 26 before scaling. It is scaled first and then moved, so x
 * and y are final positions that `s` does not change.
 */
const bolt = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

function bike(x, y, s, frame) {
  // The group turns fill off, so the hubs must set their own fill and drop the stroke. Line widths
  // scale along with `s`. The tyres reach down to y 81.5 (62 + 17 + half of 5), so `bike(6, 26,
  // 1)` ends at 107.5, right where its shadow begins at 107.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="22" cy="62" r="17" stroke="${dark}" stroke-width="5"/>
    <circle cx="86" cy="62" r="17" stroke="${dark}" stroke-width="5"/>
    <circle cx="22" cy="62" r="3" fill="${dark}" stroke="none"/>
    <circle cx="86" cy="62" r="3" fill="${dark}" stroke="none"/>
    <path d="M22 62 H50 L40 30 M50 62 L72 28 L40 30 M86 62 L74 18 L66 16" stroke="${frame}" stroke-width="6"/>
    <path d="M32 24 H48" stroke="${dark}" stroke-width="5"/>
    <path d="M62 14 H74" stroke="${dark}" stroke-width="5"/>
  </g>`;
}

function battery(x, y, s) {
  // Unscaled, the battery is 72 wide and 92 high. At `battery(84, 46, 0.42)` it spans about x 84
  // to 114 and y 46 to 85, inside the 120 canvas and beside the smaller bike. The bolt sits inside
  // the group, so it shrinks too, there to 1.4 × 0.42, about 0.59.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="12" y="0" width="14" height="8" rx="2" fill="${dark}"/>
    <rect x="46" y="0" width="14" height="8" rx="2" fill="${dark}"/>
    <rect x="0" y="6" width="72" height="86" rx="10" fill="${brandRed}"/>
    <rect x="8" y="16" width="56" height="66" rx="6" fill="#FFFFFF" opacity="0.16"/>
    ${bolt(24, 30, 1.4, '#FFFFFF')}
  </g>`;
}

/** name -> [width, height, svg body] */
export const goodsListDrawings = {
  main_page_battery_image: [
    100,
    100,
    `<ellipse cx="50" cy="95" rx="34" ry="4" fill="#000000" opacity="0.12"/>${battery(14, 2, 1)}`,
  ],
  goods_detail_demo_image: [
    120,
    120,
    `<ellipse cx="60" cy="112" rx="52" ry="5" fill="#000000" opacity="0.12"/>${bike(6, 26, 1, brandRed)}`,
  ],
  main_page_hot_package_image: [
    120,
    120,
    `<ellipse cx="60" cy="112" rx="54" ry="5" fill="#000000" opacity="0.12"/>
     ${bike(0, 40, 0.8, brandRed)}
     ${battery(84, 46, 0.42)}
     <circle cx="98" cy="24" r="14" fill="${brandRed}"/>
     <path d="M92 24 H104 M98 18 V30" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ],
  lease_empty: [
    100,
    100,
    `<ellipse cx="50" cy="92" rx="36" ry="5" fill="${light}"/>
     <rect x="24" y="14" width="52" height="70" rx="6" fill="#FFFFFF" stroke="${grey}" stroke-width="3"/>
     <rect x="38" y="8" width="24" height="12" rx="4" fill="#FFFFFF" stroke="${grey}" stroke-width="3"/>
     <path d="M34 36 H66 M34 48 H66 M34 60 H54" stroke="${grey}" stroke-width="3" stroke-linecap="round"/>
     <circle cx="70" cy="70" r="11" fill="#FFFFFF" stroke="${grey}" stroke-width="3"/>
     <path d="M78 78 L86 86" stroke="${grey}" stroke-width="4" stroke-linecap="round"/>`,
  ],
};
