/**
 * Types the finder for TypeScript callers: a synchronous call returning a path.
 */
export function chromiumPath(): string;
