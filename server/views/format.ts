/** Small printing helpers shared by the views. */

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

export function fenText(fen: number): string {
  return String(Math.round(fen));
}

export function daysText(days: number): string {
  return `${days}天`;
}

/** A picture or page path of this server as a whole address; anything else as it stands. */
export function absolute(base: string, path: string): string {
  return path.startsWith('/') ? `${base}${path}` : path;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function dateTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${dateText(seconds)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Start of the local day that holds `seconds`. */
export function dayStart(seconds: number): number {
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}
