// Metro's web export puts the modules that two or more lazily loaded chunks share into `__common-<hash>.js`, and
// its index.html loads that script before the app starts, although the launch page runs none of it. This takes it
// out of the page's start: index.html then only names it, in a `<meta name="shared-chunk">` that no browser
// fetches, and the app loads it beside the first chunk it fetches (src/web_build/shared_chunk/index.ts), which the
// launch page asks for once it is drawn. A prefetch link would still be fetched at page start, beside the entry
// script, and hold the launch page's first paint back on a slow link.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** index.html's text with the shared chunk's script tag turned into its mark, and the chunk's path (or null). */
export function deferSharedChunkInPage(html) {
  const found = sharedScript.exec(html);
  if (found === null) return { html, sharedChunk: null };
  const mark = `<meta name="shared-chunk" content="${found[1]}" />`;
  return { html: html.replace(found[0], mark), sharedChunk: found[1] };
}

/** Does it to `outputDir/index.html`; the shared chunk's path, or null where the build has none. */
export function deferSharedChunk(outputDir) {
  const page = join(outputDir, 'index.html');
  const { html, sharedChunk } = deferSharedChunkInPage(readFileSync(page, 'utf8'));
  if (sharedChunk !== null) writeFileSync(page, html);
  return sharedChunk;
}
