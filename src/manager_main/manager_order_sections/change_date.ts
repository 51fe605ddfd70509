const twoDigits = (value: number): string => (value <= 9 ? '0' : '') + String(value);

/** Seconds since 1970 as local "YYYY-MM-DD HH:mm:ss" (the year as it is, the rest two digits). */
export function changeDate(seconds: number): string {
  const at = new Date(seconds * 1000);
  return (
    `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ` +
    `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`
  );
}
