/** @jest-environment node */
import { PNG } from 'pngjs';

import { goodsFixtures, productFixtures } from '../fixtures/catalogue';
import { staticPicture } from './images';

/**
 * Decodes the generated pictures back to pixels and judges them by opacity, never by colour. A
 * null from staticPicture becomes an error naming the picture, so a wrong kind or name is not
 * mistaken for a decoding failure. The last test looks at no pixels: it compares the picture
 * addresses in the catalogue fixtures with each entry's type.
 */
function read(kind: string, name: string): PNG {
  const png = staticPicture(kind, name);
  if (png === null) throw new Error(`no picture ${kind}/${name}`);
  return PNG.sync.read(png);
}

/** The opacity (0-255) at a point given as shares of the width and the height. */
function alphaAt(png: PNG, x: number, y: number): number {
  // A share of 1 would land one past the last column, hence the clamp: at width 400, 0.25 gives
  // column 100 and 1 gives 399.
  const column = Math.min(png.width - 1, Math.floor(x * png.width));
  const row = Math.min(png.height - 1, Math.floor(y * png.height));
  // pngjs stores four bytes per pixel, row after row; the fourth is the alpha.
  return png.data[(row * png.width + column) * 4 + 3];
}

function alphas(png: PNG): Set<number> {
  const seen = new Set<number>();
  for (let index = 3; index < png.data.length; index += 4) seen.add(png.data[index]);
  return seen;
}

const corners: [number, number][] = [
  [0, 0],
  [1, 0],
  [0, 1],
  [1, 1],
];

describe('goods pictures stand on a transparent ground, as a shop’s product shots do', () => {
  test.each([
    ['goods', '101', 'bike'],
    ['goods', '301-2', 'bike'],
    ['product', '3', 'bike'],
    ['goods', 'battery-201', 'battery'],
    ['product', 'battery-12', 'battery'],
  ])('%s/%s: a %s with soft edges, nothing around it', (kind, name, figure) => {
    const png = read(kind, name);
    expect(corners.map(([x, y]) => alphaAt(png, x, y))).toEqual([0, 0, 0, 0]);
    // The middle of the bottom: between an e-bike's wheels, inside a battery's body.
    expect(alphaAt(png, 0.5, 0.85)).toBe(figure === 'bike' ? 0 : 255);
    // The bottom of the rear tyre: solid on an e-bike, beside the battery.
    expect(alphaAt(png, 0.25, 0.87)).toBe(figure === 'bike' ? 255 : 0);
    // A hard-edged cut-out would hold only 0 and 255, so one value in between proves a soft edge.
    expect([...alphas(png)].some((alpha) => alpha > 0 && alpha < 255)).toBe(true);
  });

  test('the other pictures stay opaque', () => {
    for (const [kind, name] of [
      ['banner', '1'],
      ['position', '2'],
    ]) {
      // Exactly one distinct value, so a single translucent pixel anywhere fails.
      expect([...alphas(read(kind, name))]).toEqual([255]);
    }
  });

  test("a battery's pictures show a battery; e-bikes and packages show the e-bike", () => {
    const isBattery = (address: string) => /\/battery-[^/]*$/.test(address);
    for (const goods of goodsFixtures()) {
      // The head image is checked with the rest, hence the one extra expected entry.
      expect([goods.headImage, ...goods.images].map(isBattery)).toEqual(
        Array(goods.images.length + 1).fill(goods.type === 2),
      );
    }
    for (const product of productFixtures()) expect(isBattery(product.image)).toBe(product.type === '2');
  });
});
