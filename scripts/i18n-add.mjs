// Merges translation entries into the two dictionaries, keeping keys sorted:
//   node scripts/i18n-add.mjs entries.json    where entries.json is {"ar": {...}, "en": {...}}
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const entries = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const lang of ['ar', 'en']) {
  const path = `src/assets/i18n/${lang}.json`;
  const dictionary = { ...JSON.parse(readFileSync(path, 'utf8')), ...(entries[lang] ?? {}) };
  const sorted = Object.fromEntries(
    Object.keys(dictionary)
      .sort()
      .map((k) => [k, dictionary[k]]),
  );
  writeFileSync(`${path}.tmp`, JSON.stringify(sorted, null, 2) + '\n');
  renameSync(`${path}.tmp`, path);
}
