import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { send } from '../http_io';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  bytes: Buffer;
  contentType: string;
}

export interface WebBuildFile extends StaticFile {
  /** Whether the file's name carries a hash of its content, so that its address never names other bytes. */
  hashed: boolean;
}

export type StaticResult = WebBuildFile | 'forbidden' | 'missing';

/**
 * A file of the web build. The decoded path is resolved against the folder and must stay inside it (after
 * following links too), so "..", encoded slashes or links cannot reach other files. A path that names no file gets
 * index.html, so the app's own addresses load the app.
 */
export async function readWebBuildFile(root: string, pathname: string): Promise<StaticResult> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return 'forbidden';
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return 'forbidden';
  let realRoot: string;
  try {
    realRoot = await fs.realpath(root);
  } catch {
    return 'missing';
  }
  const target = path.resolve(realRoot, `.${decoded}`);
  if (!isInside(realRoot, target)) return 'forbidden';
  const file = await readInside(realRoot, target);
  if (file === 'forbidden') return file;
  if (file) return file;
  // Only addresses that look like app routes fall back to the app; a missing asset stays missing.
  if (path.extname(decoded) !== '' && path.extname(decoded) !== '.html') return 'missing';
  return (await readInside(realRoot, path.join(realRoot, 'index.html'))) ?? 'missing';
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

async function readInside(root: string, target: string): Promise<WebBuildFile | 'forbidden' | null> {
  let real: string;
  try {
    real = await fs.realpath(target);
    const stat = await fs.stat(real);
    if (stat.isDirectory()) return readInside(root, path.join(real, 'index.html'));
  } catch {
    return null;
  }
  if (!isInside(root, real)) return 'forbidden';
  const bytes = await fs.readFile(real);
  const contentType = CONTENT_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream';
  return { bytes, contentType, hashed: isHashedName(path.relative(root, real)) };
}

/**
 * The bundler names its scripts `name-<hash>.js` and the pictures `name.<hash>@2x.png`, 32 hex digits of their
 * content, under `_expo/` and `assets/`; a new build gives changed files new names and a new index.html.
 */
function isHashedName(relative: string): boolean {
  const [top] = relative.split(path.sep);
  return (top === '_expo' || top === 'assets') && /[.-][0-9a-f]{32}(?=[.@])/.test(path.basename(relative));
}

/** A hashed file is kept for a year and never asked for again; the rest (index.html first) is checked every time. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

const compressibleTypes = /^(text\/|application\/json|application\/javascript|image\/svg\+xml)/;
/** Below this a compressed answer saves less than its framing costs. */
const smallestCompressed = 1024;

type Encoding = 'br' | 'gzip';

/**
 * The encoding the client takes best of those we send (`Accept-Encoding`, with its q-values): brotli where it is as
 * welcome as gzip, nothing where neither is taken (absent, `identity`, or `q=0`).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find((found) => found !== null);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding): number => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce<Encoding | null>(
    (chosen, name) =>
      weightOf(name) > 0 && (chosen === null || weightOf(name) > weightOf(chosen)) ? name : chosen,
    null,
  );
  return best;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Compressed copies by content and encoding: a build's files are asked for again and again, and never change. */
const compressed = new Map<string, Promise<Buffer>>();
const keptCompressed = 64;

function compress(bytes: Buffer, tag: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${tag}`;
  let found = compressed.get(key);
  if (found === undefined) {
    found =
      encoding === 'br'
        ? brotli(bytes, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzip(bytes, { level: 9 });
    found.catch(() => compressed.delete(key));
    compressed.set(key, found);
    if (compressed.size > keptCompressed) compressed.delete(compressed.keys().next().value as string);
  }
  return found;
}

function appendVary(res: ServerResponse, name: string): void {
  const vary = res.getHeader('vary');
  res.setHeader('vary', vary ? `${String(vary)}, ${name}` : name);
}

/**
 * Answers a file of the web build as a production host does: hashed files cached for good, everything else
 * revalidated by its ETag (304 when unchanged), and text compressed with the encoding the client asks for.
 */
export async function sendWebBuildFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: WebBuildFile,
): Promise<void> {
  const tag = `"${createHash('sha256').update(file.bytes).digest('base64url').slice(0, 27)}"`;
  res.setHeader('cache-control', file.hashed ? IMMUTABLE_CACHE : REVALIDATE_CACHE);
  res.setHeader('etag', tag);
  const compressible = compressibleTypes.test(file.contentType) && file.bytes.length >= smallestCompressed;
  if (compressible) appendVary(res, 'Accept-Encoding');
  const known = req.headers['if-none-match'];
  if (known !== undefined && known.split(',').some((each) => each.trim().replace(/^W\//, '') === tag)) {
    res.statusCode = 304;
    res.end();
    return;
  }
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (encoding === null) {
    send(res, 200, file.contentType, file.bytes);
    return;
  }
  const body = await compress(file.bytes, tag, encoding);
  res.setHeader('content-encoding', encoding);
  send(res, 200, file.contentType, body);
}
