// Writes Android's network security configuration from the build settings: cleartext HTTP is
// refused everywhere except for the configured AI hosts that speak plain HTTP.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

const OUT = resolve(import.meta.dirname, '..', 'android/app/src/main/res/xml/network_security_config.xml');

const escapeXml = (text) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The hosts of the given base addresses that use plain HTTP, each once. */
export function cleartextHosts(bases) {
  const hosts = new Set();
  for (const base of bases) {
    if (!base) continue;
    try {
      const url = new URL(base.trim());
      if (url.protocol === 'http:' && url.hostname) hosts.add(url.hostname);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...hosts];
}

export function networkSecurityConfig(hosts) {
  const domains = hosts.map((h) => `        <domain includeSubdomains="false">${escapeXml(h)}</domain>`).join('\n');
  const allowed = hosts.length
    ? `    <domain-config cleartextTrafficPermitted="true">\n${domains}\n    </domain-config>\n`
    : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Made by scripts/network-security.mjs from the build settings; do not edit. -->\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    allowed +
    '</network-security-config>\n'
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const env = loadEnv(process.env.MODE ?? 'production', resolve(import.meta.dirname, '..'), 'VITE_');
  const hosts = cleartextHosts([env.VITE_AI_RELAY_BASE, env.VITE_DOC_CHAT_BASE]);
  writeFileSync(OUT, networkSecurityConfig(hosts));
  console.log(hosts.length ? `cleartext allowed for ${hosts.join(', ')} only` : 'cleartext refused for every host');
}
