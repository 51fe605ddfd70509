/**
 * Loads the browser build's shared chunk (the modules two or more lazily loaded screens use) ahead of the first
 * chunk the app fetches, where the page names it instead of loading it at start. Nothing to do on phones, which
 * carry the whole app in one bundle.
 */
export type LoadSharedChunkFirst = () => void;
