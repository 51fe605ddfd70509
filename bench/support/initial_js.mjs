// The JavaScript a browser must fetch before the first screen: the scripts index.html names (not the chunks loaded
// later by `import()`), weighed gzip-compressed as a server would send them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The trailing comments that point at a source map; they are not sent when the maps are not published. */
export function withoutMapComments(text) {
  return text.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

/** The script addresses of an exported index.html, in order. */
export function scriptSources(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

export function gzipBytes(text) {
  return gzipSync(Buffer.from(text, 'utf8'), { level: 9 }).length;
}

/** { scripts: [{ src, file, bytes, gzipBytes }], bytes, gzipBytes } for the web build in `distDir`. */
export function initialScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = scriptSources(html)
    .filter((src) => src.startsWith('/'))
    .map((src) => {
      const file = join(distDir, decodeURIComponent(src.split('?')[0]));
      const text = withoutMapComments(readFileSync(file, 'utf8'));
      return { src, file, bytes: Buffer.byteLength(text), gzipBytes: gzipBytes(text) };
    });
  return {
    scripts,
    bytes: scripts.reduce((sum, each) => sum + each.bytes, 0),
    gzipBytes: scripts.reduce((sum, each) => sum + each.gzipBytes, 0),
  };
}
