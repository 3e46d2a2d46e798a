import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';

// The session lives in the preferences and, as a cookie, in the web views' data folder: none of
// it may reach a backup or a new phone, on any Android version the app runs on.

const read = (name: string) => readFileSync(`android/app/src/main/${name}`, 'utf8');
const manifest = read('AndroidManifest.xml');
const rules = read('res/xml/data_extraction_rules.xml');
const legacy = read('res/xml/backup_rules.xml');

function excluded(xml: string, section: string): string[] {
  const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
  return [...body.matchAll(/<exclude domain="(\w+)" path="([^"]+)" \/>/g)].map(([, domain, path]) => `${domain}:${path}`);
}

const kept = ['sharedpref:.', 'database:.', 'file:.', 'root:app_webview'];

describe('the Android backup rules', () => {
  it('turn backups off and name both rule files', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
  });

  it.each([
    ['a cloud backup', rules, 'cloud-backup'],
    ['a transfer to a new phone', rules, 'device-transfer'],
    ['a backup on Android 11 and earlier', legacy, 'full-backup-content'],
  ])('keep the preferences, the database, the files and the web views\' data out of %s', (_name, xml, section) => {
    expect(excluded(xml, section)).toEqual(kept);
  });
});
