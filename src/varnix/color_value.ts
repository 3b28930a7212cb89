// The colour value on its own, without the colour-text reader: the theme and the route-parameter reader need
// it at start-up, the reader (colord and its names) loads later; see color.ts.
const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** An ARGB colour, 8 bits a component, as the palettes and the route texts carry it. */
export class Color {
  /** The 32-bit ARGB value, unsigned (0xFF433FB0). */
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    const c = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
    return new Color(((c(alpha) << 24) | (c(red) << 16) | (c(green) << 8) | c(blue)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /** For style props: "#433FB0", or "#433FB080" when not opaque. */
  toCss(): string {
    const rgb = '#' + hex2(this.red) + hex2(this.green) + hex2(this.blue);
    return (this.alpha === 0xff ? rgb : rgb + hex2(this.alpha)).toUpperCase();
  }

  /** The route-parameter text: lower case, short when every component allows it ("#fff"). */
  serialize(): string {
    const all = [this.red, this.green, this.blue, this.alpha].map(hex2);
    const short = all.every((h) => h[0] === h[1]);
    const written = this.alpha === 0xff ? all.slice(0, 3) : all;
    return '#' + written.map((h) => (short ? h[0] : h)).join('');
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

type CssColorReader = (text: string) => Color | null;
let reader: CssColorReader | null = null;

/** color.ts hands its reader over here when it loads. */
export function setCssColorReader(next: CssColorReader): void {
  reader = next;
}

/**
 * Reads a colour text through color.ts's reader. Start-up loads it before the first page when a route reads a
 * colour, after it otherwise, so a text never comes before it; one that does is a programming error.
 */
export function readCssColor(text: string): Color | null {
  if (!reader) throw new Error('The colour-text reader is not loaded yet.');
  return reader(text);
}
