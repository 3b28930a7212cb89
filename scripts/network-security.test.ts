/*
 * Checks which addresses earn a cleartext exception and the XML written for them; importing the
 * script writes no file, since its main part runs just when it is started directly.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script of the build, without type declarations
import { cleartextHosts, networkSecurityConfig } from './network-security.mjs';

describe("Android's network security configuration", () => {
  // Ports and paths drop out, so two ports on one host give one entry.
  it.each([
    [['http://10.0.0.5:8000', 'http://docs.school.lan:5000/api'], ['10.0.0.5', 'docs.school.lan']],
    [['https://ai.example', 'http://docs.school.lan'], ['docs.school.lan']],
    [['http://same.host:1', 'http://same.host:2'], ['same.host']],
    [[undefined, '', 'not an address'], []],
  ])('allows cleartext for %j: %j', (bases, hosts) => {
    expect(cleartextHosts(bases)).toEqual(hosts);
  });

  it('refuses cleartext for every other host', () => {
    const xml = networkSecurityConfig(['10.0.0.5']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toMatch(/<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">10\.0\.0\.5<\/domain>/);
    // With no hosts the element is left out altogether, not written empty.
    expect(networkSecurityConfig([])).not.toContain('domain-config');
  });
});
