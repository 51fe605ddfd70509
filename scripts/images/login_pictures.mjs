// The log-in page's pictures (the red background behind the card, the logo, the WeChat button) and the arrow at the
// end of the settings and personal-information rows. Drawn as SVG in display units (1x); make_images.mjs renders
// them at 1x, 2x and 3x.

const brandRed = '#C01C15';
/**
 * The far end of the background's gradient, which runs from the brand red at the top left to this
 * at the bottom right.
 */
const deepRed = '#8E0F0A';
const dark = '#362C2B';
/**
 * Also outlines the smaller white speech bubble: without that green line the two white bubbles
 * would merge where they overlap.
 */
const wechatGreen = '#1AAD19';
/**
 * For the app name in the logo. That text has a fixed `textLength` of 118, so it spans x 60 to 178
 * whichever of these fonts is found, and stays inside the 183 canvas.
 */
const latinFont = "'DejaVu Sans', 'Liberation Sans', sans-serif";
/**
 * For the Chinese line under the app name. It has no `textLength`, so its width does follow the
 * font that is found.
 */
const cjkFont = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/**
 * Scaled first, then moved. In the logo, `bolt(14, 16, 1.28, ...)` covers about x 17 to 37 and y
 * 16 to 49, inside the red square that spans 2 to 50 and 8 to 56. The logo leaves the opacity out
 * and gets a solid bolt; the background passes 0.16.
 */
const bolt = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}"
     d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

/** name -> [width, height, svg body] */
export const loginDrawings = {
  login_bg: [
    375,
    260,
    `<defs>
       <linearGradient id="loginFade" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${brandRed}"/>
         <stop offset="1" stop-color="${deepRed}"/>
       </linearGradient>
     </defs>
     <rect width="375" height="260" fill="url(#loginFade)"/>
     <circle cx="330" cy="40" r="110" fill="#FFFFFF" opacity="0.07"/>
     <circle cx="40" cy="210" r="80" fill="#FFFFFF" opacity="0.05"/>
     <path d="M0 170 C90 130 180 200 270 160 C320 138 350 150 375 140 V260 H0 Z" fill="#FFFFFF" opacity="0.08"/>
     ${bolt(300, 70, 2.4, '#FFFFFF', 0.16)}`,
  ],
  login_logo: [
    183,
    64,
    `<rect x="2" y="8" width="48" height="48" rx="12" fill="${brandRed}"/>
     ${bolt(14, 16, 1.28, '#FFFFFF')}
     <text x="60" y="36" font-family="${latinFont}" font-weight="bold" font-size="26" textLength="118"
       lengthAdjust="spacingAndGlyphs" fill="${dark}">Zelmora</text>
     <text x="61" y="56" font-family="${cjkFont}" font-size="12" letter-spacing="2" fill="${dark}"
       opacity="0.7">电动车 · 电池租赁</text>`,
  ],
  login_wechat_icon: [
    60,
    60,
    `<circle cx="30" cy="30" r="29" fill="${wechatGreen}"/>
     <ellipse cx="25" cy="27" rx="13" ry="11" fill="#FFFFFF"/>
     <path d="M17 35 L15 41 L22 37 Z" fill="#FFFFFF"/>
     <ellipse cx="36" cy="34" rx="11" ry="9" fill="#FFFFFF" stroke="${wechatGreen}" stroke-width="1.5"/>
     <path d="M42 41 L45 46 L39 42 Z" fill="#FFFFFF"/>
     <circle cx="21" cy="24" r="1.8" fill="${wechatGreen}"/>
     <circle cx="29" cy="24" r="1.8" fill="${wechatGreen}"/>
     <circle cx="33" cy="32" r="1.5" fill="${wechatGreen}"/>
     <circle cx="39" cy="32" r="1.5" fill="${wechatGreen}"/>`,
  ],
  user_info_enter: [
    8,
    14,
    `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#B5B5B5" stroke-width="1.6" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
};
