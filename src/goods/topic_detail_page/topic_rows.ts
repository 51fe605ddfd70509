/** Goods in rows of two: row i holds goods 2i and 2i + 1; an odd last one stands alone on the left. */
export function inRowsOfTwo<T>(goods: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let index = 0; index < goods.length; index += 2) rows.push([goods[index], goods[index + 1]]);
  return rows;
}
