/** `count` copies of `value` (0.0 when absent); no count gives an empty list. */
export async function listGenerator(value?: number | null, count?: number | null): Promise<number[]> {
  const length = Math.max(0, Math.trunc(count ?? 0));
  return Array.from({ length }, () => value ?? 0);
}
