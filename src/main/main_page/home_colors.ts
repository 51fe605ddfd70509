/** Brand red: main buttons, selected tabs, indicators and the pull-to-refresh indicator. */
export const brandRed = '#C01C15';
/** Prices. */
export const priceRed = '#D10000';
/** The band and price tag of the e-bike carousel cards. */
export const carouselRed = '#AA1009';
export const titleDark = '#252424';
export const softShadow = '0px 2px 8px rgba(0, 0, 0, 0.08)';
