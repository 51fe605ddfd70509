/**
 * Loads the browser build's shared chunk (the modules two or more lazily loaded screens use) with the first chunk
 * the app fetches, where the page names it instead of loading it at start. Nothing to do on phones, which
 * carry the whole app in one bundle.
 */
export type LoadSharedChunkFirst = () => void;

/**
 * Calls `listener` each time the browser's connection comes back after it was lost, so a chunk that could not be
 * fetched may be asked for once more; answers the way to stop. Phones never miss a chunk and never call it.
 */
export type OnConnectionBack = (listener: () => void) => () => void;
