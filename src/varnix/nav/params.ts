import { deserializeParam, type ParamType } from './serialization';

/** The parameters a page builder reads: the location's query, then the navigation's extra object. */
export class VXParameters {
  constructor(
    readonly queryParameters: Readonly<Record<string, string>>,
    readonly extra: unknown,
  ) {}

  getParam(name: string, type: ParamType): unknown {
    const all = new Map<string, unknown>(Object.entries(this.queryParameters));
    // The extra object is in-memory only; anything but a plain map adds nothing.
    if (this.extra && typeof this.extra === 'object' && !Array.isArray(this.extra)) {
      for (const [k, v] of Object.entries(this.extra as Record<string, unknown>)) all.set(k, v);
    }
    if (!all.has(name)) return null;
    const value = all.get(name);
    if (typeof value !== 'string') return value ?? null;
    return deserializeParam(value, type) ?? null;
  }
}

/** The entries of a query-parameter map whose value is present, in order. */
export function withoutNulls(map: Readonly<Record<string, string | null | undefined>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}
