// The empty pictures of the order lists: the customer's and the shop's order lists, and the shop's refund
// applications. Drawn as SVG in display units (1x); make_images.mjs renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
const light = '#EDEDED';
const grey = '#C9C9C9';

/** name -> [width, height, svg body] */
export const orderListDrawings = {
  order_empty: [
    100,
    100,
    `<ellipse cx="50" cy="92" rx="38" ry="5" fill="${light}"/>
     <path d="M22 12 H78 V84 L70 78 L62 84 L54 78 L46 84 L38 78 L30 84 L22 78 Z" fill="#FFFFFF"
       stroke="${grey}" stroke-width="3" stroke-linejoin="round"/>
     <path d="M34 30 H66 M34 42 H66 M34 54 H52" stroke="${grey}" stroke-width="3" stroke-linecap="round"/>
     <circle cx="62" cy="62" r="6" fill="${brandRed}" opacity="0.35"/>`,
  ],
  deposit_empty: [
    100,
    100,
    `<ellipse cx="50" cy="92" rx="38" ry="5" fill="${light}"/>
     <rect x="16" y="26" width="68" height="52" rx="7" fill="#FFFFFF" stroke="${grey}" stroke-width="3"/>
     <path d="M16 40 H84" stroke="${grey}" stroke-width="3"/>
     <circle cx="50" cy="60" r="11" fill="none" stroke="${grey}" stroke-width="3"/>
     <path d="M45 55 L50 60 L55 55 M50 60 V67 M45 62 H55" stroke="${brandRed}" stroke-width="2.5"
       stroke-linecap="round" stroke-linejoin="round" fill="none" opacity="0.6"/>`,
  ],
};
