import type { ReactElement } from 'react';

import type { CircleProps, PathProps, SvgProps } from './vector_props';

// The browser draws SVG itself: react-native-svg's web layer (its transform and touch handling, some 13 KB of the
// first screen's JavaScript) adds nothing to a few fixed strokes.
const frameStyle = { display: 'block', flexShrink: 0 } as const;

export function Svg({ width, height, viewBox, children }: SvgProps): ReactElement {
  return (
    <svg width={width} height={height} viewBox={viewBox ?? `0 0 ${width} ${height}`} style={frameStyle}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps): ReactElement {
  return <path {...props} />;
}

export function Circle(props: CircleProps): ReactElement {
  return <circle {...props} />;
}
