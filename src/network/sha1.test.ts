/*
 * Compares sha1Hex with Node's own SHA-1, first at chosen lengths and then on random bytes inside
 * larger buffers.
 */
import { createHash } from 'node:crypto';
import * as fc from 'fast-check';

import { sha1Hex } from './sha1';

const reference = (bytes: Uint8Array) => createHash('sha1').update(bytes).digest('hex');

describe('sha1Hex', () => {
  // Around the padding's edges: the length fits the last block, just does not (55, 56), fills blocks exactly.
  it.each([0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70000])(
    'hashes %i bytes as Node does',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
      expect(sha1Hex(bytes)).toBe(reference(bytes));
    },
  );

  it('hashes only the first `length` bytes of a longer buffer, and keeps nothing between hashes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 600 }), fc.nat(40), (bytes, spare) => {
        // The spare room holds 0xaa, not zeros, so a hash that read past `bytes.length` would take
        // in foreign bytes and differ from the reference.
        const buffer = new Uint8Array(bytes.length + spare).fill(0xaa);
        buffer.set(bytes);
        expect(sha1Hex(buffer, bytes.length)).toBe(reference(bytes));
      }),
    );
  });
});
