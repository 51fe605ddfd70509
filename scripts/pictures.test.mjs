// The app's pictures in assets/images: every 2x and 3x file is its 1x picture drawn finer, and none is empty.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/**
 * PICTURES_DIR points the checks at another folder; otherwise the path is resolved from this
 * module, so the working directory does not matter.
 */
const folder = process.env.PICTURES_DIR ?? fileURLToPath(new URL('../assets/images', import.meta.url));

/** Alpha (0..1) of `picture` averaged over blocks of `factor` x `factor` pixels. */
function shrunkAlpha(picture, factor) {
  // Both sizes must be multiples of `factor`, or the block indexes below stop being whole numbers.
  const width = picture.width / factor;
  const height = picture.height / factor;
  const alpha = new Float64Array(width * height);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      // With factor 2 and a picture 4 wide, pixel (3, 2) lands in block 1 * 2 + 1 = 3. Alpha is
      // the fourth byte of each pixel, and dividing by factor squared makes a fully opaque block
      // add up to 1.
      const target = Math.floor(y / factor) * width + Math.floor(x / factor);
      alpha[target] += picture.data[(y * picture.width + x) * 4 + 3] / 255 / (factor * factor);
    }
  }
  return alpha;
}

function pictureSets() {
  // The pattern has no "@", so only 1x names start a set. A missing 2x or 3x file makes
  // readFileSync throw, which fails the test.
  const names = readdirSync(folder).filter((name) => /^[a-z0-9_]+\.png$/.test(name) && name !== 'icon.png');
  return names.map((name) => {
    const base = name.slice(0, -'.png'.length);
    return {
      base,
      scales: [1, 2, 3].map((scale) =>
        PNG.sync.read(readFileSync(join(folder, scale === 1 ? name : `${base}@${scale}x.png`))),
      ),
    };
  });
}

/** Mean difference of alpha between the 1x picture and the finer one shrunk to its size. */
export function scaleDisagreement([one], finer, factor) {
  const shrunk = shrunkAlpha(finer, factor);
  const own = shrunkAlpha(one, 1);
  let difference = 0;
  let covered = 0;
  for (let i = 0; i < own.length; i++) {
    difference += Math.abs(own[i] - shrunk[i]);
    covered += Math.max(own[i], shrunk[i]);
  }
  // Dividing by the covered area keeps empty margins from hiding a mismatch: 0 is identical, 1 is
  // no overlap. Alphas [1, 0] against [0.5, 0.5] give 1 / 1.5, about 0.67. Two empty pictures give
  // 0 instead of NaN.
  return covered === 0 ? 0 : difference / covered;
}

test('every picture has its 2x and 3x files at two and three times its size, none of them empty', () => {
  for (const { base, scales } of pictureSets()) {
    const [one] = scales;
    for (const [index, picture] of scales.entries()) {
      const scale = index + 1;
      assert.equal(picture.width, one.width * scale, `${base} @${scale}x width`);
      assert.equal(picture.height, one.height * scale, `${base} @${scale}x height`);
      const drawn = picture.data.some((value, at) => at % 4 === 3 && value > 0);
      assert.ok(drawn, `${base} @${scale}x is fully transparent`);
    }
  }
});

test('the 2x and 3x files show the 1x picture, not a cut or shifted one', () => {
  for (const { base, scales } of pictureSets()) {
    for (const factor of [2, 3]) {
      const disagreement = scaleDisagreement(scales, scales[factor - 1], factor);
      assert.ok(
        disagreement < 0.3,
        `${base} @${factor}x differs from its 1x picture by ${disagreement.toFixed(2)}`,
      );
    }
  }
});
