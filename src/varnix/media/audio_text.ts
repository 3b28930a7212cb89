const two = (n: number) => String(n).padStart(2, '0');

/**
 * mm:ss, and h:mm:ss from one hour up (dropping the hours would make 61:02 read 01:02).
 * Negative or missing durations read as zero.
 */
export function durationToString(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

export function playbackStateText(positionMs: number, durationMs: number): string {
  return `${durationToString(positionMs)}/${durationToString(durationMs)}`;
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** `length` characters drawn uniformly from lower-case letters and digits. */
export function generateRandomAlphaNumericString(length = 8): string {
  let out = '';
  for (let i = 0; i < length; i++) out += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return out;
}
