/**
 * The text with Arabic-Indic (٠-٩) and Eastern Arabic-Indic (۰-۹) digits, and the Arabic
 * decimal separator (٫), written as the digits 0-9 and a point, so that a number typed on an
 * Arabic keyboard reads as the same number.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B]/g, (c) => {
    const code = c.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
