/*
 * Checks the gzip front in two ways: its decision helpers are called directly with headers and
 * sizes, then a real server made inside withCompression is asked over loopback HTTP. frontedServer
 * builds that server with one path per kind of answer, and get fetches the raw bytes, so headers
 * and body can be compared with what was sent. One tally is shared by the requests of the last
 * test and adds up across them, so the expected numbers depend on which requests ran before it is
 * read.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';
import { gunzipSync, gzipSync } from 'node:zlib';
import { acceptsGzip, compressesAnswer, newTally, varyWith, withCompression } from './gzip_front.mjs';

test('gzip is taken where the browser accepts it, not where it refuses it with q=0', () => {
  // Preference does not matter, only acceptance: gzip at q=0.8 behind br at q=1.0 still counts.
  // The two refusals differ by the space before q=0, which must not hide it.
  for (const [header, accepted] of [
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['identity', false],
    ['gzip;q=0', false],
    ['br, gzip; q=0', false],
    [undefined, false],
  ]) {
    assert.equal(acceptsGzip(header), accepted, String(header));
  }
});

test('text answers of 1 KB or more are compressed; pictures, small, empty or encoded answers are not', () => {
  // The defaults pass every check but the content type, and `more` is spread last so that it can
  // override them. Each refused row below thus differs from the accepted script in one respect.
  const answer = (headers, bytes = 4096, more = {}) => ({
    method: 'GET',
    acceptEncoding: 'gzip',
    status: 200,
    headers,
    bytes,
    ...more,
  });
  const script = { 'content-type': 'text/javascript; charset=utf-8' };
  for (const [what, asked, compressed] of [
    ['a script', answer(script), true],
    ['JSON', answer({ 'content-type': 'application/json; charset=utf-8' }), true],
    ['a page', answer({ 'content-type': 'text/html; charset=utf-8' }), true],
    ['a picture', answer({ 'content-type': 'image/png' }), false],
    ['a small answer', answer(script, 1023), false],
    ['an answer the server encoded', answer({ ...script, 'content-encoding': 'br' }), false],
    ['a HEAD', answer(script, 4096, { method: 'HEAD' }), false],
    ['a 304', answer(script, 4096, { status: 304 }), false],
    ['a browser that takes no gzip', answer(script, 4096, { acceptEncoding: 'identity' }), false],
  ]) {
    assert.equal(compressesAnswer(asked), compressed, what);
  }
  assert.equal(varyWith('Origin'), 'Origin, Accept-Encoding');
  // The name is matched whatever its case and is not added a second time.
  assert.equal(varyWith('accept-encoding'), 'accept-encoding');
  assert.equal(varyWith(undefined), 'Accept-Encoding');
});

/**
 * A server made inside `withCompression`, answering by path; made through the module's named export, which a
 * server module importing `{ createServer }` would hold.
 */
async function frontedServer(tally) {
  const script = 'var x = 1;\n'.repeat(500);
  const { started, fronted } = await withCompression(async () => {
    // The constant keeps whichever function the export holds at this moment, so it has to be read
    // while the callback runs.
    const { createServer } = await import('node:http');
    return new Promise((resolve) => {
      const server = createServer((req, res) => {
        res.setHeader('vary', 'Origin');
        if (req.url === '/already.js') {
          const zipped = gzipSync(script);
          res.setHeader('content-type', 'text/javascript');
          res.setHeader('content-encoding', 'gzip');
          res.setHeader('content-length', zipped.length);
          res.end(zipped);
        } else if (req.url === '/streamed.js') {
          res.setHeader('content-type', 'text/javascript');
          // Writing before the end, with no content-length set, sends the headers while the full
          // size is still unknown.
          res.write(script.slice(0, 2000));
          res.end(script.slice(2000));
        } else {
          res.setHeader('content-type', 'text/javascript; charset=utf-8');
          // This is the plain length, 11 bytes × 500 = 5500, which no longer fits once the body is
          // compressed.
          res.setHeader('content-length', Buffer.byteLength(script));
          res.end(script);
        }
      });
      // Port 0 lets the system pick a free one; resolving in the listening callback means get can
      // read it from server.address().
      server.listen(0, '127.0.0.1', () => resolve(server));
    });
  }, tally);
  return { server: started, fronted, script };
}

/** GET over real HTTP, the body as it came (not decoded). */
function get(server, path, acceptEncoding = 'gzip') {
  return new Promise((resolve, reject) => {
    const request = http.get(
      {
        host: '127.0.0.1',
        port: server.address().port,
        path,
        headers: { 'accept-encoding': acceptEncoding },
      },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    request.on('error', reject);
  });
}

test('a server made inside withCompression answers gzip as a host would, and the tally says whose gzip it was', async () => {
  const tally = newTally();
  const { server, fronted, script } = await frontedServer(tally);
  try {
    assert.equal(fronted, true);
    const zipped = await get(server, '/index.js');
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    // A plain length of 5500 left in place would fail here, as body.length counts the compressed
    // bytes.
    assert.equal(Number(zipped.headers['content-length']), zipped.body.length);
    assert.equal(zipped.headers.vary, 'Origin, Accept-Encoding');
    assert.equal(gunzipSync(zipped.body).toString(), script);
    // The server's own gzip passes as it is; a streamed answer and a browser without gzip get the plain bytes.
    const own = await get(server, '/already.js');
    // One gunzip gives back the script, so the body was not compressed twice.
    assert.equal(gunzipSync(own.body).toString(), script);
    const streamed = await get(server, '/streamed.js');
    assert.equal(streamed.headers['content-encoding'], undefined);
    assert.equal(streamed.body.toString(), script);
    const plain = await get(server, '/index.js', 'identity');
    assert.equal(plain.body.toString(), script);
    // Four requests: /index.js with gzip is bench's, /already.js the server's, and the streamed
    // and identity answers make plain 2.
    assert.deepEqual(tally.scripts, { bench: 1, server: 1, plain: 2 });
  } finally {
    // Closed even when an assertion fails, since a listening server would keep the process alive.
    await new Promise((resolve) => server.close(resolve));
  }
  // Servers made afterwards are left alone.
  assert.notEqual(http.createServer.name, 'createCompressingServer');
  // A built-in's named export is bound apart from the property on its default object, so each is
  // checked.
  assert.notEqual((await import('node:http')).createServer.name, 'createCompressingServer');
});
