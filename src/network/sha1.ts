/**
 * SHA-1 of bytes already in a buffer, as 40 lower-case hex digits: the request signature's hash. Every call is
 * signed, so the message schedule is one array kept between calls and nothing is allocated per hash; only this one
 * hash is needed, so it does not come with a library of others into the first screen's JavaScript.
 */
const schedule = new Int32Array(80);
/** The last block or two: the message's tail, the 0x80 byte and the length in bits. */
const tail = new Uint8Array(128);
const hexDigits = '0123456789abcdef';

function word(bytes: Uint8Array, at: number): number {
  return (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];
}

/** The five state words after each block are kept here, so the compression works on plain numbers. */
const state = new Int32Array(5);

function compress(bytes: Uint8Array, at: number): void {
  const w = schedule;
  for (let i = 0; i < 16; i += 1) w[i] = word(bytes, at + i * 4);
  for (let i = 16; i < 80; i += 1) {
    const x = w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16];
    w[i] = (x << 1) | (x >>> 31);
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  for (let i = 0; i < 80; i += 1) {
    let f: number;
    let k: number;
    if (i < 20) {
      f = (b & c) | (~b & d);
      k = 0x5a827999;
    } else if (i < 40) {
      f = b ^ c ^ d;
      k = 0x6ed9eba1;
    } else if (i < 60) {
      f = (b & c) | (b & d) | (c & d);
      k = 0x8f1bbcdc;
    } else {
      f = b ^ c ^ d;
      k = 0xca62c1d6;
    }
    const t = (((a << 5) | (a >>> 27)) + f + e + k + w[i]) | 0;
    e = d;
    d = c;
    c = (b << 30) | (b >>> 2);
    b = a;
    a = t;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
}

/** SHA-1 of `bytes[0 .. length)`. */
export function sha1Hex(bytes: Uint8Array, length: number = bytes.length): string {
  state[0] = 0x67452301;
  state[1] = 0xefcdab89 | 0;
  state[2] = 0x98badcfe | 0;
  state[3] = 0x10325476;
  state[4] = 0xc3d2e1f0 | 0;
  const whole = length - (length % 64);
  for (let at = 0; at < whole; at += 64) compress(bytes, at);
  const rest = length - whole;
  tail.fill(0);
  for (let i = 0; i < rest; i += 1) tail[i] = bytes[whole + i];
  tail[rest] = 0x80;
  const tailLength = rest < 56 ? 64 : 128;
  // The length in bits, big-endian, in the last eight bytes (a signed text never reaches 2^32 bits).
  const bits = length * 8;
  tail[tailLength - 5] = Math.floor(bits / 2 ** 32) & 0xff;
  tail[tailLength - 4] = (bits >>> 24) & 0xff;
  tail[tailLength - 3] = (bits >>> 16) & 0xff;
  tail[tailLength - 2] = (bits >>> 8) & 0xff;
  tail[tailLength - 1] = bits & 0xff;
  compress(tail, 0);
  if (tailLength === 128) compress(tail, 64);
  let hex = '';
  for (let i = 0; i < 5; i += 1) {
    const value = state[i];
    for (let shift = 28; shift >= 0; shift -= 4) hex += hexDigits[(value >>> shift) & 0xf];
  }
  return hex;
}
