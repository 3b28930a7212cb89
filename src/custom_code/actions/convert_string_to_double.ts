const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The decimal number in `text` (blanks around it allowed); 99.99 when there is none. */
export async function convertStringToDouble(text: string): Promise<number> {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 99.99;
}
