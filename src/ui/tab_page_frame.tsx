import type { ReactElement, ReactNode } from 'react';

export interface TabPageFrameProps {
  /** Whether a swipe cannot bring the page on screen from the shown one (it is no neighbour of it). */
  outOfReach: boolean;
  children: ReactNode;
}

// Phones draw a tab's page as it is: the system's own scroll view leaves what is away from the screen undrawn. The
// browser's frame is in tab_page_frame.web.tsx.
export function TabPageFrame({ children }: TabPageFrameProps): ReactElement {
  return <>{children}</>;
}
