const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The deadline an announcement carries: the local date and time when it is sent, as
 * "2025-03-04 09:05:07.042" (a clock of milliseconds has no microseconds to add).
 */
export function announcementDeadline(now: Date = new Date()): string {
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}
