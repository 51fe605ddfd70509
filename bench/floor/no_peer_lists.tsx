import type { ReactElement } from 'react';

/** Stands in for the peer lists in the floor built as one screen alone (metro.config.js). */
export default function NoPeerLists(): ReactElement | null {
  return null;
}
