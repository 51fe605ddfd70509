import type { ReactElement } from 'react';
import SystemSvg, { Circle as SystemCircle, Path as SystemPath } from 'react-native-svg';

import type { CircleProps, PathProps, SvgProps } from './vector_props';

// Phones draw through react-native-svg; the browser draws the same strokes as its own SVG (vector.web.tsx).
export function Svg(props: SvgProps): ReactElement {
  return <SystemSvg {...props} />;
}

export function Path(props: PathProps): ReactElement {
  return <SystemPath {...props} />;
}

export function Circle(props: CircleProps): ReactElement {
  return <SystemCircle {...props} />;
}
