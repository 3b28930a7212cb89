/** True when no element is above `maximum` (an element equal to it passes). */
export async function listValidator(list: readonly number[], maximum: number): Promise<boolean> {
  return !list.some((x) => x > maximum);
}
