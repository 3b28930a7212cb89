/**
 * Addresses a viewer may load: they come from servers and users, so only http(s) is let through.
 * Returns the parsed address, or null for anything else (javascript:, file:, data:, a bad text).
 */
export function webAddress(url: string): URL | null {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return null;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
}

/**
 * The bytes at `url` by a plain GET: no headers and no cookies, so the school's bearer token
 * never reaches a media host. Null when the address is refused, the request fails or the reply
 * is not a success.
 */
export async function fetchMediaBytes(url: string, signal?: AbortSignal): Promise<Uint8Array | null> {
  const address = webAddress(url);
  if (!address) return null;
  try {
    const reply = await fetch(address.href, { method: 'GET', credentials: 'omit', signal });
    if (!reply.ok) return null;
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    return null;
  }
}
