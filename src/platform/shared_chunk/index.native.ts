import type { LoadSharedChunkFirst } from './types';

/** Phones load no chunks. */
export const loadSharedChunkFirst: LoadSharedChunkFirst = () => {};
