/*
 * Reads the Android project's configuration as plain text or JSON and checks the settings that
 * keep the stored sign-in on the device and out of the logs. Nothing is built or run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The suite runs from the project's root.
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');

// A regenerated Android project or config brings the platform's defaults back: these guard them.
describe("the Android app's stored sign-in and plugin calls", () => {
  it('logs no plugin call, whose headers carry the bearer token', () => {
    expect(JSON.parse(read('capacitor.config.json')).loggingBehavior).toBe('none');
  });

  it('keeps the app data out of backups and device transfers', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The lazy match stops at the section's own closing tag, so excludes in one section cannot
      // count for the other. A section that is absent becomes an empty text and fails the first
      // domain check.
      const section = rules.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(section).toContain(`<exclude domain="${domain}" />`);
    }
  });
});
