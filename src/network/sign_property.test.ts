/** @jest-environment node */
import * as fc from 'fast-check';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BuildSettings } from '@/config/build_settings';
import { installNodeFileSource } from '@/platform/upload_file/node_file_source';

import { readParams } from '../../server/wire/request_params';
import { verifySign } from '../../server/sign_verify';
import { resetPreferencesForTests } from './preferences';
import { HttpClient } from './http_client';
import { prepareSend } from './request_interceptor';
import { real } from './text_form';

/** What the server receives for a send, read the way it reads every call. */
async function receivedEntries(method: string, params: Map<string, unknown>, files: string[] = []) {
  // The real sending path builds the request, signature included, but nothing is sent: the client
  // is only needed to resolve the relative URL.
  const send = await prepareSend(
    { method, url: '/api/v1/check', params, timeout: 20000, files },
    new HttpClient('http://127.0.0.1:1'),
  );
  const url = new URL(send.url);
  if (send.body instanceof FormData) {
    // Wrapping the form in a Response encodes it and yields the matching content type, whose
    // boundary the reader needs to split the body into fields.
    const encoded = new Response(send.body);
    const body = Buffer.from(await encoded.arrayBuffer());
    return readParams(method, url.search, encoded.headers.get('content-type') ?? '', body).entries;
  }
  // A GET has its parameters in the query and neither body nor Content-Type, so the reader gets an
  // empty buffer and an undefined type.
  return readParams(method, url.search, send.headers['Content-Type'], Buffer.from(send.body ?? '', 'utf8'))
    .entries;
}

const text = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom('', ' ', '电动车 🚲', 'a&b=c+d', '%20'),
);
/**
 * Numbers come in several shapes because each has its own text: a plain 5000 signs as `5000`,
 * while real(5000) signs as `5000.0`. The bigints span the signed 64-bit range, beyond what a
 * plain number holds exactly.
 */
const scalar = fc.oneof(
  text,
  fc.integer(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(real),
  fc.integer({ min: -100000, max: 100000 }).map(real),
  fc.boolean(),
  fc.constant(null),
);
/**
 * Lists and objects hold scalars only, so nesting stops at one level; scalars stay the most
 * frequent, at four in six.
 */
const value = fc.oneof(
  { weight: 4, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
  {
    weight: 1,
    arbitrary: fc.dictionary(fc.string({ unit: 'grapheme', minLength: 1 }), scalar, { maxKeys: 3 }),
  },
);
/**
 * The fixed keys mix upper case, an underscore, digits and non-ASCII letters, so that sorting by
 * code unit is put to work.
 */
const key = fc.oneof(
  fc.string({ unit: 'grapheme', minLength: 1 }),
  fc.constantFrom('a', 'B', '_x', '12', 'é', '名称'),
);
/**
 * Names may repeat in the array; the Map then keeps the first one's place and the last one's
 * value.
 */
const params = fc
  .array(fc.tuple(key, value), { maxLength: 8 })
  .map((entries) => new Map<string, unknown>(entries));

describe("the app's signature against the server's own check", () => {
  beforeAll(() => {
    resetPreferencesForTests();
    installNodeFileSource();
  });

  it.each(['GET', 'POST', 'PUT', 'DELETE'])('agrees for %s calls of any parameters', async (method) => {
    await fc.assert(
      fc.asyncProperty(params, async (map) => {
        expect(verifySign(await receivedEntries(method, map), BuildSettings.signKey)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it('is a real check: another key or a changed value fails it', async () => {
    const entries = await receivedEntries('POST', new Map<string, unknown>([['amount', real(5000)]]));
    // The untouched entries must pass first, so that the two failures below can only come from the
    // changed key or value.
    expect(verifySign(entries, BuildSettings.signKey)).toBe(true);
    expect(verifySign(entries, 'base64:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=')).toBe(false);
    // Only the number's form changes: the amount was signed as `5000.0` and the plain 5000 prints
    // as `5000`, so the signed texts differ.
    const asInteger = entries.map(([name, item]): [string, unknown] => [
      name,
      name === 'amount' ? 5000 : item,
    ]);
    expect(verifySign(asInteger, BuildSettings.signKey)).toBe(false);
  });

  it('agrees for uploads, whose text fields are signed and whose files are not', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'zelmora-sign-')), 'p.jpg');
    writeFileSync(file, 'x');
    // Form encoders escape quotes in field names and turn a lone CR or LF into CRLF; the app's fields are plain
    // names and values without line breaks, so those are left out here.
    const fieldName = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,11}$/);
    const fieldValue = scalar.filter((item) => typeof item !== 'string' || !/[\r\n]/.test(item));
    // Names starting with `files` are dropped because the file part itself is named `files` for a
    // single upload, and a text field of that name would mix with it.
    const scalarsOnly = fc
      .array(fc.tuple(fieldName, fieldValue), { maxLength: 6 })
      .map((entries) => new Map<string, unknown>(entries.filter(([name]) => !name.startsWith('files'))));
    await fc.assert(
      fc.asyncProperty(scalarsOnly, async (map) => {
        // One file makes this a `fileUpload` call, so the file's local path is signed as a text
        // field along with the generated ones.
        expect(verifySign(await receivedEntries('POST', map, [file]), BuildSettings.signKey)).toBe(true);
      }),
      { numRuns: 100 },
    );
  });
});
