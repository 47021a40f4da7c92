/*
 * Reads the app's source as plain text, collects the translation keys it names and holds them
 * against ar.json; further tests check lookup, filled places and spelling. The two scanning tests
 * each call usedKeys, which walks the tree through sourceFiles, while the others work on tr,
 * labelText or the texts directly. The first test guards the second: if the patterns stopped
 * matching, there would be no keys to find missing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { labelText, tr } from './i18n';
import ar from '../assets/translations/ar.json';

const texts = ar as Record<string, string>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests are left out because their keys are not the app's: tr('noSuchKey') below would
    // otherwise count as used and be reported missing.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Keys written literally in the code: tr('key'), tr('key', values), titleKey="key", titleKey: 'key',
 * item('key') and drawHeader(context, 'key'). The compiler already refuses a key that ar.json lacks; this also
 * catches the titles typed as plain text (the screens' own service tiles).
 */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  // In each pattern group 1 is the opening quote, which \1 demands again at the end, and group 2
  // is the key. The tr pattern refuses "$" and wants "," or ")" after the quote, so keys built
  // from templates or by joining strings are passed over.
  const patterns = [
    /\btr\(\s*(['"`])([^'"`$]+)\1\s*[,)]/g,
    /\btitleKey(?:=|:\s*)(['"])([^'"]+)\1/g,
    /\bitem\(\s*(['"])([^'"]+)\1/g,
    /\bdrawHeader\([^,()]+,\s*(['"])([^'"]+)\1/g,
  ];
  for (const file of sourceFiles(path.join(__dirname))) {
    const text = readFileSync(file, 'utf8');
    // A key used in several files keeps the last one read, so a failure names one place, not all.
    for (const pattern of patterns) for (const match of text.matchAll(pattern)) keys.set(match[2]!, path.relative(__dirname, file));
  }
  return keys;
}

describe('translations', () => {
  it('finds keys in each way the code writes them', () => {
    const keys = usedKeys();
    expect(['checkYourInternet', 'noNotificationsNow', 'notification', 'contactUs', 'termsAndConditions'].filter((key) => !keys.has(key))).toEqual(
      [],
    );
  });

  it('has an Arabic text for every key the code uses', () => {
    // A key that ar.json lacks becomes '' here and fails the same check as a text without Arabic
    // letters.
    const missing = [...usedKeys()].filter(([key]) => !/[\u0600-\u06FF]/.test(texts[key] ?? '')).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('types tr to the keys of ar.json; a text from the server shows as it is', () => {
    // @ts-expect-error: the type check fails on a key that ar.json lacks
    expect(tr('noSuchKey')).toBe('noSuchKey');
    expect([labelText('settings'), labelText({ text: 'settings' })]).toEqual([texts.settings, 'settings']);
  });

  it('fills the places of a text with values shown as they are', () => {
    // "{{days}}" inside the value looks like a place of its own; tr replaces in one pass, so it
    // must come out untouched.
    const price = '$t(home) {{days}} <b>';
    expect(tr('adFeesNotice', { price })).toBe(texts.adFeesNotice!.replace('{{price}}', price));
  });

  it('spells the texts a member reads in standard Arabic', () => {
    // Misspellings once found here, each with its standard form.
    const misspelt: [wrong: string, right: string][] = [
      ['يرجي', 'يرجى'],
      ['انه', 'أنه'],
      ['اي', 'أي'],
      ['الموجوده', 'الموجودة'],
      ['اخري', 'أخرى'],
      ['يكوت', 'يكون'],
      ['الاكتروني', 'الإلكتروني'],
      ['علي', 'على'],
      ['مسئوليه', 'مسؤولية'],
      ['عياده', 'عيادة'],
      ['خاصه', 'خاصة'],
      ['مستشفي', 'مستشفى'],
      ['الان', 'الآن'],
      ['إلي', 'إلى'],
    ];
    // Whole words are compared, so a misspelling joined to a prefix or suffix is not matched.
    const found = Object.entries(texts).flatMap(([key, text]) =>
      text
        .split(/[\s.,:;!?()،؟]+/)
        .flatMap((word) => misspelt.filter(([wrong]) => word === wrong).map(([wrong, right]) => `${key}: ${wrong} → ${right}`)),
    );
    expect(found).toEqual([]);
  });

  it('holds an Arabic text under every key', () => {
    expect(Object.entries(texts).filter(([, text]) => !/[\u0600-\u06FF]/.test(text))).toEqual([]);
  });
});
