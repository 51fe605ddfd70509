// The home page's and the goods detail page's own pictures: the red top backgrounds, the shop-location icons, the
// topic headings with their "more" arrow, the detail title and the icons of the detail page's bottom bar.
// Drawn as SVG in display units (1x); make_images.mjs renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
/**
 * Only used for large circles at low opacity, which shade the two red backgrounds without a
 * visible edge of colour.
 */
const deepRed = '#8E0F0A';
/**
 * The colour of the title text, in the topic headings and in the detail title.
 */
const dark = '#252424';
/**
 * Only the "more" arrow uses it; the bottom-bar icons write their own darker grey in place.
 */
const grey = '#9A9A9A';
/**
 * The titles are Chinese, so the list starts with families that have those characters, and the
 * machine that renders needs one of them. The names are in single quotes because the list is put
 * inside a double-quoted `font-family` attribute, which a double quote would end.
 */
const cjkFont = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/**
 * The bolt is scaled before it is moved, so it covers x + 2s to x + 18s and y to y + 26s.
 * `bolt(300, 70, 2.4, ...)` thus spans about x 305 to 343 and y 70 to 132, within the 375 by 300
 * background. Both calls in this module pass 0.12 as opacity, which makes it a faint watermark;
 * without that argument it is solid.
 */
const bolt = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}"
     d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

/** A heading picture: a short red stroke, the title in bold and a faint underline, 20 high. */
function heading(title, width) {
  // Gives the same triple of width, height and SVG body as the entries written out below, so it
  // can be used as a drawing directly. The underline starts at 10 and ends 2 short of the right
  // edge: at width 80 it is 68 long and ends at 78. It comes before the text, so the characters
  // are painted over it. Four characters at size 16 take about 64 and end near 74; a longer title
  // needs a larger width, as nothing here shrinks or wraps it. The title goes into the SVG
  // unescaped, so it must not hold `&` or `<`.
  return [
    width,
    20,
    `<rect x="0" y="3" width="4" height="14" rx="2" fill="${brandRed}"/>
     <rect x="10" y="13" width="${width - 12}" height="5" rx="2.5" fill="${brandRed}" opacity="0.16"/>
     <text x="10" y="16" font-family="${cjkFont}" font-weight="bold" font-size="16" fill="${dark}">${title}</text>`,
  ];
}

/** name -> [width, height, svg body] */
export const homeDrawings = {
  main_page_top_bg: [
    375,
    300,
    `<defs>
       <linearGradient id="topFade" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${brandRed}"/>
         <stop offset="0.62" stop-color="${brandRed}" stop-opacity="0.88"/>
         <stop offset="1" stop-color="${brandRed}" stop-opacity="0"/>
       </linearGradient>
       <linearGradient id="topGlow" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/>
         <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
       </linearGradient>
     </defs>
     <rect width="375" height="300" fill="url(#topFade)"/>
     <circle cx="330" cy="40" r="110" fill="url(#topGlow)"/>
     <circle cx="40" cy="150" r="70" fill="${deepRed}" opacity="0.18"/>
     <path d="M0 210 C90 180 170 236 260 206 C310 190 345 198 375 188 V300 H0 Z" fill="#FFFFFF" opacity="0.08"/>
     ${bolt(300, 70, 2.4, '#FFFFFF', 0.12)}`,
  ],
  main_page_location_icon: [
    14,
    17,
    `<path d="M7 16.2 C7 16.2 1.4 10.4 1.4 6.6 A5.6 5.6 0 0 1 12.6 6.6 C12.6 10.4 7 16.2 7 16.2 Z" fill="#FFFFFF"/>
     <circle cx="7" cy="6.6" r="2.2" fill="${brandRed}"/>`,
  ],
  main_page_location_donwn_icon: [
    10,
    6,
    `<path d="M1 1 L5 5 L9 1" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
  main_page_topic_bg_1: heading('热门套餐', 80),
  main_page_topic_bg_2: heading('整车租赁', 80),
  main_page_topic_bg_3: heading('电池租赁', 80),
  main_page_more_icon: [
    6,
    10,
    `<path d="M1 1 L5 5 L1 9" fill="none" stroke="${grey}" stroke-width="1.4" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
  goods_detail_top_bg: [
    375,
    300,
    `<defs>
       <linearGradient id="detailFade" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${brandRed}"/>
         <stop offset="0.7" stop-color="${brandRed}" stop-opacity="0.75"/>
         <stop offset="1" stop-color="#F6F7F8"/>
       </linearGradient>
     </defs>
     <rect width="375" height="300" fill="url(#detailFade)"/>
     <circle cx="320" cy="60" r="96" fill="#FFFFFF" opacity="0.1"/>
     <circle cx="60" cy="200" r="60" fill="${deepRed}" opacity="0.14"/>
     ${bolt(40, 50, 2, '#FFFFFF', 0.12)}`,
  ],
  goods_detail_title_image: [
    87,
    14,
    `<path d="M2 7 H14" stroke="${brandRed}" stroke-width="1.2" stroke-linecap="round" opacity="0.6"/>
     <circle cx="16.5" cy="7" r="1.6" fill="${brandRed}"/>
     <path d="M73 7 H85" stroke="${brandRed}" stroke-width="1.2" stroke-linecap="round" opacity="0.6"/>
     <circle cx="70.5" cy="7" r="1.6" fill="${brandRed}"/>
     <text x="43.5" y="11.5" text-anchor="middle" font-family="${cjkFont}" font-weight="bold" font-size="12"
       fill="${dark}">商品详情</text>`,
  ],
  goods_detail_main_page_icon: [
    20,
    18,
    `<path d="M2 8.6 L10 1.6 L18 8.6 V16.6 H2 Z" fill="none" stroke="#5B5959" stroke-width="1.6"
       stroke-linejoin="round"/>
     <path d="M7.6 16.6 V11.4 H12.4 V16.6" fill="none" stroke="#5B5959" stroke-width="1.6" stroke-linejoin="round"/>`,
  ],
  goods_detail_service_icon: [
    20,
    20,
    `<path d="M3.4 11.4 V9.6 A6.6 6.6 0 0 1 16.6 9.6 V11.4" fill="none" stroke="#5B5959" stroke-width="1.6"
       stroke-linecap="round"/>
     <rect x="2" y="10.4" width="3.6" height="5.6" rx="1.4" fill="#5B5959"/>
     <rect x="14.4" y="10.4" width="3.6" height="5.6" rx="1.4" fill="#5B5959"/>
     <path d="M16.2 16 C16.2 17.8 14.4 18.6 11.6 18.6" fill="none" stroke="#5B5959" stroke-width="1.4"
       stroke-linecap="round"/>
     <circle cx="10.8" cy="18.6" r="1.2" fill="#5B5959"/>`,
  ],
};
