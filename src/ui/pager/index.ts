// The horizontal pager every screen can use: a controller that follows the position frame by frame, the pager
// itself and the row of dots under it.
export { PageController, usePageController, type PagedView } from './page_controller';
export { Pager, easeCurve, pageAnimationMs } from './pager';
export {
  PageIndicator,
  dotColorAt,
  dotDiameter,
  dotSelectedness,
  type PageIndicatorProps,
} from './page_indicator';
