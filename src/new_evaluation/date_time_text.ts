const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A date and time as the school server reads it: local time, "2024-05-01 13:45:07.123",
 * no time zone. A Date holds no microseconds, so none are written.
 */
export function dateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
