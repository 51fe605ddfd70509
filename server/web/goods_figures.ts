import { PNG } from 'pngjs';

/**
 * Goods pictures as a shop's product shots look: the e-bike or the battery alone, with soft edges, on a transparent
 * ground, standing near the bottom of the picture. Each figure is a few shapes given by their signed distance
 * (negative inside, in pixels), painted back to front.
 */

export type GoodsFigure = 'bike' | 'battery';

type Colour = [number, number, number];

/** A shape's signed distance from a pixel centre (x, y) to its edge, and the box outside which it is surely empty. */
interface Area {
  distance: (x: number, y: number) => number;
  box: [left: number, top: number, right: number, bottom: number];
}

interface Shape {
  colour: Colour;
  area: Area;
}

export function goodsFigureOf(name: string): GoodsFigure {
  return name.startsWith('battery-') ? 'battery' : 'bike';
}

const TYRE: Colour = [46, 46, 50];
const METAL: Colour = [150, 154, 160];
const LIGHT: Colour = [255, 214, 90];
const LABEL: Colour = [245, 245, 245];

function length(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

function circle(cx: number, cy: number, radius: number): Area {
  return {
    distance: (x, y) => length(x - cx, y - cy) - radius,
    box: [cx - radius, cy - radius, cx + radius, cy + radius],
  };
}

function ring(cx: number, cy: number, radius: number, thickness: number): Area {
  const outer = radius + thickness / 2;
  return {
    distance: (x, y) => Math.abs(length(x - cx, y - cy) - radius) - thickness / 2,
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
  };
}

/** A bar with round ends from (ax, ay) to (bx, by). */
function bar(ax: number, ay: number, bx: number, by: number, thickness: number): Area {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const half = thickness / 2;
  return {
    distance: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
      return length(x - ax - t * dx, y - ay - t * dy) - half;
    },
    box: [Math.min(ax, bx) - half, Math.min(ay, by) - half, Math.max(ax, bx) + half, Math.max(ay, by) + half],
  };
}

function roundedBox(left: number, top: number, right: number, bottom: number, radius: number): Area {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const hx = (right - left) / 2 - radius;
  const hy = (bottom - top) / 2 - radius;
  return {
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [left, top, right, bottom],
  };
}

/** An e-bike in side view on a square of side s: two tyres, a step-through frame in the goods' colour, its battery. */
function bikeShapes(s: number, colour: Colour): Shape[] {
  const at = (value: number) => value * s;
  const [rearX, frontX, hubY, wheel] = [at(0.25), at(0.75), at(0.7), at(0.19)];
  const bracket = [at(0.47), at(0.7)];
  const seat = [at(0.41), at(0.4)];
  const head = [at(0.67), at(0.36)];
  const frame = at(0.035);
  const lighter = colour.map((value) => Math.round(value + (255 - value) * 0.35)) as Colour;
  return [
    { colour: TYRE, area: ring(rearX, hubY, wheel, at(0.05)) },
    { colour: TYRE, area: ring(frontX, hubY, wheel, at(0.05)) },
    { colour: METAL, area: ring(rearX, hubY, wheel * 0.78, at(0.012)) },
    { colour: METAL, area: ring(frontX, hubY, wheel * 0.78, at(0.012)) },
    { colour: METAL, area: circle(rearX, hubY, at(0.03)) },
    { colour: METAL, area: circle(frontX, hubY, at(0.03)) },
    { colour, area: bar(rearX, hubY, bracket[0], bracket[1], frame) },
    { colour, area: bar(rearX, hubY, seat[0], seat[1] + at(0.04), frame) },
    { colour, area: bar(seat[0], seat[1], bracket[0], bracket[1], frame) },
    { colour, area: bar(bracket[0], bracket[1], head[0] + at(0.02), head[1] + at(0.12), at(0.07)) },
    { colour: lighter, area: bar(at(0.52), at(0.62), at(0.62), at(0.5), at(0.05)) },
    { colour: METAL, area: bar(head[0], head[1], frontX, hubY, at(0.03)) },
    {
      colour: TYRE,
      area: bar(head[0] - at(0.06), head[1] - at(0.04), head[0] + at(0.02), head[1], at(0.03)),
    },
    {
      colour: TYRE,
      area: bar(seat[0] - at(0.08), seat[1] - at(0.01), seat[0] + at(0.05), seat[1] - at(0.01), at(0.035)),
    },
    { colour: LIGHT, area: circle(head[0] + at(0.04), head[1] + at(0.05), at(0.022)) },
  ];
}

/** A battery pack standing upright: its body in the goods' colour, a terminal cap, a light label with a "+". */
function batteryShapes(s: number, colour: Colour): Shape[] {
  const at = (value: number) => value * s;
  return [
    { colour: TYRE, area: roundedBox(at(0.4), at(0.12), at(0.6), at(0.22), at(0.03)) },
    { colour, area: roundedBox(at(0.29), at(0.18), at(0.71), at(0.92), at(0.06)) },
    { colour: LABEL, area: roundedBox(at(0.34), at(0.42), at(0.66), at(0.64), at(0.02)) },
    { colour, area: bar(at(0.44), at(0.53), at(0.56), at(0.53), at(0.035)) },
    { colour, area: bar(at(0.5), at(0.47), at(0.5), at(0.59), at(0.035)) },
  ];
}

export function drawGoods(width: number, height: number, figure: GoodsFigure, colour: Colour): Buffer {
  const png = new PNG({ width, height });
  const side = Math.min(width, height);
  const shapes = figure === 'bike' ? bikeShapes(side, colour) : batteryShapes(side, colour);
  const offsetX = (width - side) / 2;
  const offsetY = height - side;
  // Plain variables in the loop: this file also runs under the tests' transform, which makes each destructuring a call.
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let alpha = 0;
      const px = x + 0.5 - offsetX;
      const py = y + 0.5 - offsetY;
      for (let index = 0; index < shapes.length; index += 1) {
        const shape = shapes[index];
        const box = shape.area.box;
        if (px < box[0] - 1 || px > box[2] + 1 || py < box[1] - 1 || py > box[3] + 1) continue;
        // A pixel on the edge is covered in part: that is the soft edge.
        const cover = Math.max(0, Math.min(1, 0.5 - shape.area.distance(px, py)));
        if (cover === 0) continue;
        const under = alpha * (1 - cover);
        const total = cover + under;
        red = (shape.colour[0] * cover + red * under) / total;
        green = (shape.colour[1] * cover + green * under) / total;
        blue = (shape.colour[2] * cover + blue * under) / total;
        alpha = total;
      }
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(red);
      png.data[i + 1] = Math.round(green);
      png.data[i + 2] = Math.round(blue);
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  // Mostly empty rows: the filter search costs more than it saves.
  return PNG.sync.write(png, { filterType: 0 });
}
