// P1 from the page's own Resource Timing: every script the page downloaded by a moment (its first contentful paint,
// the home page with its data), whatever asked for it (a script tag, a prefetch link, a chunk's import()), and each
// time it was downloaded. The bytes are the bodies as they came over the wire (gzip where the answer was).

/** Whether a Resource Timing entry is a script: its address's path ends in .js (chunks, prefetched or not). */
export function isScriptEntry(entry) {
  try {
    return /\.m?js$/.test(new URL(entry.name).pathname);
  } catch {
    return false;
  }
}

/**
 * The body bytes an entry brought over the network: its encoded (compressed) body when it was downloaded, 0 when it
 * came from a cache (transferSize 0) or was only revalidated (a 304's headers, fewer bytes than the body it kept).
 */
export function bodyBytesDownloaded(entry) {
  if (!(entry.transferSize > 0)) return 0;
  return entry.transferSize > entry.encodedBodySize ? entry.encodedBodySize : 0;
}

const pathOf = (name) => {
  try {
    return new URL(name).pathname;
  } catch {
    return name;
  }
};

/**
 * The scripts the page had downloaded by `at` (ms on the page's clock; null: all): { bytes, rawBytes, scripts,
 * repeated, repeatedBytes } with the encoded and decoded bytes summed, each download as { path, bytes, rawBytes,
 * end }, the paths downloaded more than once (a prefetched chunk fetched again, say) and the bytes of the downloads
 * after each one's first.
 */
export function scriptsDownloadedBy(entries, at = null) {
  const scripts = entries
    .filter(isScriptEntry)
    .filter((entry) => at === null || entry.responseEnd <= at)
    .map((entry) => ({
      path: pathOf(entry.name),
      bytes: bodyBytesDownloaded(entry),
      rawBytes: bodyBytesDownloaded(entry) > 0 ? entry.decodedBodySize : 0,
      end: entry.responseEnd,
      initiator: entry.initiatorType,
    }))
    .filter((script) => script.bytes > 0);
  const times = new Map();
  let repeatedBytes = 0;
  for (const script of scripts) {
    if (times.has(script.path)) repeatedBytes += script.bytes;
    times.set(script.path, (times.get(script.path) ?? 0) + 1);
  }
  return {
    bytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
    rawBytes: scripts.reduce((sum, script) => sum + script.rawBytes, 0),
    scripts,
    repeated: [...times].filter(([, count]) => count > 1).map(([path]) => path),
    repeatedBytes,
  };
}

/** Whether every script downloaded was compressed on the wire (its encoded body smaller than its decoded one). */
export function allCompressed(entries) {
  return entries
    .filter(isScriptEntry)
    .filter((entry) => bodyBytesDownloaded(entry) > 0 && entry.decodedBodySize > 1024)
    .every((entry) => entry.encodedBodySize < entry.decodedBodySize);
}
