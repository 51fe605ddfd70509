// The pictures of the order confirmation and payment pages: the shop's location mark, the quantity stepper's
// minus and plus, the payment header and the two payment methods. Drawn as SVG in display units (1x);
// make_images.mjs renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
/**
 * Far stop of the payment header's gradient. With x1,y1 at 0,0 and x2,y2 at 1,1 the fade runs from
 * brandRed in the top left corner to this in the bottom right.
 */
const deepRed = '#8E0F0A';
/**
 * Besides the disc, this colours the rim of the smaller bubble and the two eyes, so they read as
 * gaps in the white; a different green there would show as extra lines.
 */
const wechatGreen = '#1AAD19';
const alipayBlue = '#1677FF';
/**
 * Shared by minus and plus so the stepper's two ends match. Their bars are 1.6 thick and start at
 * 4.2, which centres them at 5 in the 10-unit square.
 */
const stepperGrey = '#666666';

/**
 * The path spans 2 to 18 across and 0 to 26 down before scaling, so x and y place its origin, not
 * its centre. For the payment header, bolt(310, 96, 2) covers 314 to 346 across and 96 to 148
 * down, inside the 375 by 180 picture.
 */
const bolt = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}"
     d="M13 0 L2 15 H9 L6 26 L18 10 H11 Z"/>`;

/** name -> [width, height, svg body] */
export const orderDrawings = {
  order_confirm_location_icon: [
    18,
    22,
    `<path d="M9 1 C4.6 1 1.5 4.3 1.5 8.4 C1.5 13.6 9 21 9 21 C9 21 16.5 13.6 16.5 8.4 C16.5 4.3 13.4 1 9 1 Z"
       fill="${brandRed}"/>
     <circle cx="9" cy="8.4" r="3" fill="#FFFFFF"/>`,
  ],
  order_reduce: [10, 10, `<rect x="0" y="4.2" width="10" height="1.6" rx="0.8" fill="${stepperGrey}"/>`],
  order_add: [
    10,
    10,
    `<rect x="0" y="4.2" width="10" height="1.6" rx="0.8" fill="${stepperGrey}"/>
     <rect x="4.2" y="0" width="1.6" height="10" rx="0.8" fill="${stepperGrey}"/>`,
  ],
  order_pay_bg: [
    375,
    180,
    `<defs>
       <linearGradient id="payFade" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${brandRed}"/>
         <stop offset="1" stop-color="${deepRed}"/>
       </linearGradient>
     </defs>
     <rect width="375" height="180" fill="url(#payFade)"/>
     <circle cx="340" cy="20" r="90" fill="#FFFFFF" opacity="0.07"/>
     <circle cx="30" cy="170" r="70" fill="#FFFFFF" opacity="0.05"/>
     ${bolt(310, 96, 2, '#FFFFFF', 0.14)}`,
  ],
  order_pay_wechat_icon: [
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="${wechatGreen}"/>
     <ellipse cx="10" cy="10.5" rx="5.6" ry="4.6" fill="#FFFFFF"/>
     <path d="M6.6 13.6 L5.8 16 L8.8 14.4 Z" fill="#FFFFFF"/>
     <ellipse cx="14.6" cy="13.6" rx="4.6" ry="3.8" fill="#FFFFFF" stroke="${wechatGreen}" stroke-width="0.8"/>
     <circle cx="8.2" cy="9.4" r="0.8" fill="${wechatGreen}"/>
     <circle cx="11.6" cy="9.4" r="0.8" fill="${wechatGreen}"/>`,
  ],
  order_pay_alipay_icon: [
    24,
    24,
    `<rect width="24" height="24" rx="5" fill="${alipayBlue}"/>
     <path d="M6 8.2 H18 M12 5 V11.4 M7.6 11.4 H16.6 C15.6 15.4 11.6 18.4 6.2 19"
       fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M10.2 14.6 C12.8 16 15.6 17.6 18.6 19" fill="none" stroke="#FFFFFF" stroke-width="1.8"
       stroke-linecap="round"/>`,
  ],
};
