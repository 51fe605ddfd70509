/**
 * The hot packages are laid out from the end of the topic's list backwards, two to a row: the last item on the left,
 * the one before it on the right. Items A, B, C, D, E give the rows (E, D), (C, B), (A). The list itself is left
 * as it is.
 */
export function hotPackageRows<T>(list: readonly T[]): [T, T | null][] {
  const copy = [...list];
  const rows: [T, T | null][] = [];
  while (copy.length > 0) {
    const first = copy.pop() as T;
    const second = copy.length > 0 ? (copy.pop() as T) : null;
    rows.push([first, second]);
  }
  return rows;
}
