/**
 * Seconds left to pay as "mm:ss": minutes and seconds of the count itself, hours dropped (3725 gives "02:05"), so the
 * phone's time zone never shifts it. Nothing before the order has arrived.
 */
export function changeTime(seconds: number | null): string {
  if (seconds === null) return '';
  const left = Math.max(0, Math.trunc(seconds));
  const minutes = Math.floor(left / 60) % 60;
  const rest = left % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
