/**
 * The home page's section sizes, all derived from the screen width W: every section is laid out on a 345-wide
 * design (W − 30 once the list's 15 on each side are taken) and grows and shrinks with the screen.
 */

/** Space the list leaves on the left and on the right. */
export const listSideInset = 15;

export interface BannerSize {
  boxWidth: number;
  boxHeight: number;
  /** The pager is wider than the box by 7.5 on each side, so that two pictures are 15 apart while swiped. */
  pagerWidth: number;
}

export function bannerSize(screenWidth: number): BannerSize {
  const boxWidth = screenWidth - 2 * listSideInset;
  return { boxWidth, boxHeight: (boxWidth * 135) / 345, pagerWidth: screenWidth - listSideInset };
}

export interface Cell {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface HotPositionLayout {
  cardWidth: number;
  cardHeight: number;
  /** The five cells in position order: two in the top row, three in the bottom row. */
  cells: Cell[];
}

/** The hot-position card shows this many positions; any further ones are left out. */
export const hotPositionCount = 5;

/** The card on its 345 × 174 design grid, gaps included, scaled to the card's width. */
export function hotPositionLayout(screenWidth: number): HotPositionLayout {
  const cardWidth = screenWidth - 2 * listSideInset;
  const scale = cardWidth / 345;
  const cell = (left: number, top: number, width: number, height: number): Cell => ({
    left: left * scale,
    top: top * scale,
    width: width * scale,
    height: height * scale,
  });
  const bottomTop = 7 + 88 + 5;
  return {
    cardWidth,
    cardHeight: 174 * scale,
    cells: [
      cell(7, 7, 168, 88),
      cell(7 + 168 + 5, 7, 158, 88),
      cell(7, bottomTop, 107, 67),
      cell(7 + 107 + 5, bottomTop, 107, 67),
      cell(7 + 2 * (107 + 5), bottomTop, 107, 67),
    ],
  };
}

/** Gap between the two cards of a hot-package row. */
export const hotPackageGap = 7;

/** Two cards and the gap fill the row. */
export function hotPackageCardWidth(screenWidth: number): number {
  return (screenWidth - 2 * listSideInset - hotPackageGap) / 2;
}

export interface CarouselSize {
  /** The card. */
  cardWidth: number;
  cardHeight: number;
  /** How much of the next card shows at the right edge of the screen. */
  peek: number;
  /** The pager reaches beyond the screen's left edge; its right edge lies on the screen's. */
  pagerWidth: number;
  /** One page: a card with 3.5 free on each side. */
  pageWidth: number;
  /** Where the pager starts, measured from the left edge of the list's content (negative: further left). */
  pagerLeft: number;
  /** The share of the pager one page takes. */
  viewportFraction: number;
}

/** Free space on each side of a carousel card. */
export const carouselCardMargin = 3.5;

/**
 * The e-bike carousel: w = W − 22 split 305 : 48 between the card and the peek of the next one. The page in front is
 * centred in the pager, which puts its card 15 from the screen's left edge and leaves 8 of the card before it.
 */
export function carouselSize(screenWidth: number): CarouselSize {
  const w = screenWidth - 22;
  const cardWidth = (w * 305) / 353;
  const peek = (w * 48) / 353;
  const pagerWidth = screenWidth + peek - 8;
  const viewportFraction = 1 - (2 * (peek + 7) - 7) / pagerWidth;
  return {
    cardWidth,
    cardHeight: (cardWidth * 221) / 305,
    peek,
    pagerWidth,
    pageWidth: pagerWidth * viewportFraction,
    pagerLeft: screenWidth - pagerWidth - listSideInset,
    viewportFraction,
  };
}
