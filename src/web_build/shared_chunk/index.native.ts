import type { LoadSharedChunkFirst, OnConnectionBack } from './types';

/** Phones load no chunks. */
export const loadSharedChunkFirst: LoadSharedChunkFirst = () => {};

/** Phones carry every screen in their bundle: no chunk waits for the connection. */
export const onConnectionBack: OnConnectionBack = () => () => {};
