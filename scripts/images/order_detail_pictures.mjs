// The order detail pictures: the red band behind the header, the status pictures (six of the customer's page, the
// overdue and to-be-shipped ones of the shop's), the map, phone and arrow icons, the magnifier of the shop's unit
// fields, and the two cells of the lease-photo upload grid. Drawn as SVG in display units (1x); make_images.mjs
// renders them at 1x, 2x and 3x.

const brandRed = '#C01C15';
const deepRed = '#8E0F0A';
const grey = '#B8B8B8';

/** A 70×70 status picture: a translucent white disc with a white line drawing on it. */
const status = (drawing) => [
  70,
  70,
  `<circle cx="35" cy="35" r="31" fill="#FFFFFF" opacity="0.16"/>
   <circle cx="35" cy="35" r="24" fill="#FFFFFF" opacity="0.18"/>
   <g fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
];

/** name -> [width, height, svg body] */
export const orderDetailDrawings = {
  order_detail_page_top_bg: [
    375,
    220,
    `<defs>
       <linearGradient id="detailFade" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${brandRed}"/>
         <stop offset="1" stop-color="${deepRed}"/>
       </linearGradient>
     </defs>
     <rect width="375" height="220" fill="url(#detailFade)"/>
     <circle cx="340" cy="30" r="120" fill="#FFFFFF" opacity="0.07"/>
     <circle cx="30" cy="200" r="90" fill="#FFFFFF" opacity="0.05"/>`,
  ],
  // Not loaded yet: an empty order sheet.
  order_detail_page_status_01: status(
    `<rect x="24" y="19" width="22" height="30" rx="3"/><path d="M29 28 H41 M29 35 H41 M29 42 H36"/>`,
  ),
  // Completed: a tick.
  order_detail_page_status_02: status(`<circle cx="35" cy="35" r="14"/><path d="M28 35 L33 40 L43 30"/>`),
  // Awaiting payment: a clock.
  order_detail_page_status_03: status(`<circle cx="35" cy="35" r="14"/><path d="M35 27 V35 L41 39"/>`),
  // Paid: a wallet with a tick.
  order_detail_page_status_04: status(
    `<rect x="21" y="25" width="28" height="21" rx="4"/><path d="M21 31 H49 M29 39 L33 42 L39 36"/>`,
  ),
  // Cancelled: a cross in a circle.
  order_detail_page_status_05: status(
    `<circle cx="35" cy="35" r="14"/><path d="M30 30 L40 40 M40 30 L30 40"/>`,
  ),
  // Leasing: a small e-bike.
  order_detail_page_status_06: status(
    `<circle cx="25" cy="42" r="6"/><circle cx="46" cy="42" r="6"/>
     <path d="M25 42 L32 42 L28 30 M32 42 L40 29 L28 30 M46 42 L42 26 L37 26"/>`,
  ),
  // Overdue (the shop's order detail): a calendar with an exclamation mark.
  order_detail_page_status_07: status(
    `<rect x="21" y="23" width="28" height="25" rx="4"/><path d="M21 31 H49 M28 19 V26 M42 19 V26 M35 35 V40"/>
     <circle cx="35" cy="44" r="0.6"/>`,
  ),
  // Paid, to be shipped (the shop's order detail): a parcel.
  order_detail_page_status_08: status(
    `<path d="M22 28 L35 22 L48 28 V43 L35 49 L22 43 Z M22 28 L35 34 L48 28 M35 34 V49 M28.5 25 L41.5 31"/>`,
  ),
  // The magnifier in front of a unit field of the shop's shipping form.
  manager_order_detail_search: [
    16,
    16,
    `<circle cx="7" cy="7" r="5.2" fill="none" stroke="#999999" stroke-width="1.6"/>
     <path d="M11 11 L14.5 14.5" stroke="#999999" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  order_detail_page_location_iocn: [
    30,
    30,
    `<circle cx="15" cy="15" r="15" fill="${brandRed}" opacity="0.1"/>
     <path d="M15 6.5 C11.4 6.5 8.8 9.2 8.8 12.6 C8.8 16.9 15 23.5 15 23.5 C15 23.5 21.2 16.9 21.2 12.6
       C21.2 9.2 18.6 6.5 15 6.5 Z" fill="${brandRed}"/>
     <circle cx="15" cy="12.6" r="2.4" fill="#FFFFFF"/>`,
  ],
  order_detail_page_call_phone_iocn: [
    30,
    30,
    `<circle cx="15" cy="15" r="15" fill="${brandRed}" opacity="0.1"/>
     <path d="M10.6 7.8 L13 7.8 L14.3 11.4 L12.6 12.8 C13.4 14.6 15.4 16.6 17.2 17.4 L18.6 15.7 L22.2 17
       L22.2 19.4 C22.2 20.6 21.2 21.6 20 21.6 C14 21.2 8.8 16 8.4 10 C8.4 8.8 9.4 7.8 10.6 7.8 Z"
       fill="${brandRed}"/>`,
  ],
  order_detail_page_more_icon: [
    8,
    14,
    `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#9A9A9A" stroke-width="1.6" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ],
  upload_add: [
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="none" stroke="${grey}" stroke-width="2" stroke-dasharray="5 4"/>
     <path d="M28 17 V39 M17 28 H39" stroke="${grey}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  // The red tab in the lower right corner of a picked photo, with a bin.
  upload_del: [
    53,
    24,
    `<path d="M10 0 H53 V24 H0 V10 C0 4.5 4.5 0 10 0 Z" fill="${brandRed}" opacity="0.92"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
       <path d="M20 8 H33 M24.5 8 V6.3 H28.5 V8 M21.5 8 L22.5 19 H30.5 L31.5 8 M25 11 V16 M28 11 V16"/>
     </g>`,
  ],
};
