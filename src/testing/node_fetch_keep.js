// Runs before jest-expo's setup, which puts the phones' fetch in place of Node's: Node's is kept for the tests
// that run in Node (node_fetch_restore.js puts it back there).
globalThis.__nodeFetch = typeof globalThis.fetch === 'function' ? globalThis.fetch : undefined;
