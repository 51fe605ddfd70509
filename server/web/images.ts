import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

/**
 * Pictures drawn here at first request: a flat colour with a simple figure, so every fixture has a real image
 * of the right shape without shipping picture files. The colour follows the name, so each picture looks stable.
 */

type Figure = 'wheels' | 'stripes' | 'circle' | 'frame';

const KINDS: Record<string, { width: number; height: number; figure: Figure }> = {
  goods: { width: 400, height: 400, figure: 'wheels' },
  product: { width: 240, height: 240, figure: 'wheels' },
  content: { width: 750, height: 500, figure: 'stripes' },
  banner: { width: 690, height: 270, figure: 'stripes' },
  position: { width: 336, height: 176, figure: 'circle' },
  shop: { width: 480, height: 320, figure: 'frame' },
  avatar: { width: 160, height: 160, figure: 'circle' },
  photo: { width: 600, height: 450, figure: 'frame' },
  // The card pictures the verification sandbox hands back in the browser ("front", "back").
  idcard: { width: 428, height: 270, figure: 'frame' },
};

const PALETTE: [number, number, number][] = [
  [192, 28, 21],
  [209, 96, 40],
  [230, 162, 60],
  [76, 146, 98],
  [48, 118, 168],
  [92, 84, 170],
  [156, 62, 130],
  [54, 44, 43],
];

const cache = new Map<string, Buffer>();
const NAME = /^[A-Za-z0-9_-]{1,80}$/;

/** The PNG for /static/<kind>/<name>.png, or null when no such picture exists. */
export function staticPicture(kind: string, name: string): Buffer | null {
  const shape = KINDS[kind];
  if (!shape || !NAME.test(name)) return null;
  const key = `${kind}/${name}`;
  let png = cache.get(key);
  if (!png) {
    png = draw(shape.width, shape.height, shape.figure, createHash('sha1').update(key).digest());
    if (cache.size > 500) cache.clear();
    cache.set(key, png);
  }
  return png;
}

function draw(width: number, height: number, figure: Figure, seed: Buffer): Buffer {
  const png = new PNG({ width, height });
  const [r, g, b] = PALETTE[seed[0] % PALETTE.length];
  const light: [number, number, number] = [255, 255, 255];
  const inFigure = figureTest(figure, width, height, seed);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const [pr, pg, pb] = inFigure(x, y) ? light : [r, g, b];
      png.data[i] = pr;
      png.data[i + 1] = pg;
      png.data[i + 2] = pb;
      png.data[i + 3] = 255;
    }
  }
  // Flat pictures compress well without per-row filter search, which is most of the drawing time.
  return PNG.sync.write(png, { filterType: 0 });
}

function figureTest(figure: Figure, w: number, h: number, seed: Buffer): (x: number, y: number) => boolean {
  const ring = (cx: number, cy: number, outer: number, inner: number) => (x: number, y: number) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  };
  switch (figure) {
    case 'wheels': {
      const radius = Math.min(w, h) * 0.18;
      const left = ring(w * 0.28, h * 0.62, radius, radius * 0.7);
      const right = ring(w * 0.72, h * 0.62, radius, radius * 0.7);
      const bar = (x: number, y: number) => y > h * 0.4 && y < h * 0.45 && x > w * 0.28 && x < w * 0.72;
      return (x, y) => left(x, y) || right(x, y) || bar(x, y);
    }
    case 'stripes': {
      const step = 30 + (seed[1] % 30);
      return (x, y) => (x + y) % (step * 2) < step / 3;
    }
    case 'circle': {
      const disc = ring(w / 2, h / 2, Math.min(w, h) * 0.3, 0);
      return disc;
    }
    default: {
      const margin = Math.min(w, h) * 0.08;
      return (x, y) => {
        const inside = x > margin && x < w - margin && y > margin && y < h - margin;
        const edge = x < margin * 1.4 || x > w - margin * 1.4 || y < margin * 1.4 || y > h - margin * 1.4;
        return inside && edge;
      };
    }
  }
}
