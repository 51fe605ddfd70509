// The local server sends its answers as they are; a real host sends text compressed. The bench gives the local
// server, run in its own process, the compression a host in front of it would add: text answers of 1 KB or more,
// gzip, to a browser that accepts it. An answer the server has compressed itself (or streams) is left as it is,
// and the tally says who compressed what, so the report can say whose gzip the figures are of.
import http from 'node:http';
import { syncBuiltinESMExports } from 'node:module';
import { gzipSync } from 'node:zlib';

/** As Express's compression middleware does by default: 1 KB and more, zlib's default level. */
export const smallestCompressed = 1024;
const compressible = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/i;

/** Whether the browser's Accept-Encoding takes gzip (not refused with q=0). */
export function acceptsGzip(header) {
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().split(';');
    if (coding.trim().toLowerCase() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    return !q || Number(q[1]) > 0;
  });
}

/**
 * Whether the bench compresses an answer: `headers` are the answer's as set (lower-case names), `bytes` its body's
 * length, `method` the request's. Not for an answer already encoded, not for a HEAD, a 204 or a 304.
 */
export function compressesAnswer({ method, acceptEncoding, status, headers, bytes }) {
  if (method === 'HEAD' || status === 204 || status === 304) return false;
  if (headers['content-encoding']) return false;
  if (!acceptsGzip(acceptEncoding)) return false;
  return compressible.test(String(headers['content-type'] ?? '')) && bytes >= smallestCompressed;
}

/** A Vary header with Accept-Encoding added (once). */
export function varyWith(existing) {
  const names = String(existing ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!names.some((name) => name.toLowerCase() === 'accept-encoding')) names.push('Accept-Encoding');
  return names.join(', ');
}

/** Who sent which script answers compressed: `scripts.bench`, `scripts.server`, `scripts.plain` (counts). */
export function newTally() {
  return { scripts: { bench: 0, server: 0, plain: 0 }, answers: { bench: 0, server: 0, plain: 0 } };
}

const isScript = (url) => /\.m?js$/.test(new URL(url ?? '/', 'http://x').pathname);

/** The request handler `listener` with the compression above; what it did is counted in `tally`. */
export function compressingAnswers(listener, tally) {
  return (req, res) => {
    const end = res.end.bind(res);
    const write = res.write.bind(res);
    let streamed = false;
    res.write = (...args) => {
      streamed = true;
      return write(...args);
    };
    res.end = (body, ...rest) => {
      const chunk = typeof body === 'function' || body == null ? null : body;
      const encoding = typeof rest[0] === 'string' ? rest[0] : 'utf8';
      const bytes = chunk === null ? null : Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding);
      const who = (() => {
        if (streamed || res.headersSent || bytes === null)
          return res.getHeader('content-encoding') ? 'server' : 'plain';
        const headers = Object.fromEntries(
          Object.entries(res.getHeaders()).map(([k, v]) => [k.toLowerCase(), v]),
        );
        if (headers['content-encoding']) return 'server';
        const wanted = compressesAnswer({
          method: req.method,
          acceptEncoding: req.headers['accept-encoding'],
          status: res.statusCode,
          headers,
          bytes: bytes.length,
        });
        return wanted ? 'bench' : 'plain';
      })();
      if (res.statusCode === 200) {
        tally.answers[who] += 1;
        if (isScript(req.url)) tally.scripts[who] += 1;
      }
      if (who !== 'bench') return end(body, ...rest);
      const zipped = gzipSync(bytes);
      res.setHeader('content-encoding', 'gzip');
      res.setHeader('content-length', zipped.length);
      res.setHeader('vary', varyWith(res.getHeader('vary')));
      const done = rest.find((arg) => typeof arg === 'function');
      return done ? end(zipped, done) : end(zipped);
    };
    return listener(req, res);
  };
}

/**
 * Runs `start` (which creates one HTTP server: the local server's createServer) with `http.createServer` handing
 * the new server the compressing handler. Resolves with start's answer and whether the handler was put in place.
 */
export async function withCompression(start, tally) {
  const original = http.createServer;
  let fronted = false;
  http.createServer = function createCompressingServer(...args) {
    const at = args.findIndex((arg) => typeof arg === 'function');
    if (at >= 0) {
      args[at] = compressingAnswers(args[at], tally);
      fronted = true;
    }
    return original.apply(this, args);
  };
  syncBuiltinESMExports();
  try {
    return { started: await start(), fronted };
  } finally {
    http.createServer = original;
    syncBuiltinESMExports();
  }
}
