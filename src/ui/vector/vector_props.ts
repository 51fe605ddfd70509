import type { ReactNode } from 'react';

/** The few vector drawings the screens make: a frame and the strokes in it. */
export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  children?: ReactNode;
}

interface StrokeProps {
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  fill?: string;
}

export interface PathProps extends StrokeProps {
  d: string;
}

export interface CircleProps extends StrokeProps {
  cx: number;
  cy: number;
  r: number;
}
