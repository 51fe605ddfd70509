import { promises as fs } from 'node:fs';
import path from 'node:path';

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

export type StaticResult = StaticFile | 'forbidden' | 'missing';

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

async function readInside(root: string, target: string): Promise<StaticFile | 'forbidden' | null> {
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
  return { bytes, contentType };
}
