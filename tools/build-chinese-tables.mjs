// Writes src/app/services/locale/chinese-tables.ts, the two index-aligned character tables of the
// traditional/simplified conversion, from the opencc-js and chinese-s2t npm packages.
// Usage: node tools/build-chinese-tables.mjs <node_modules folder holding both packages>
//   (or set CHINESE_TABLES_SOURCE to that folder), e.g. after
//   `mkdir -p /tmp/cn && cd /tmp/cn && npm init -y && npm install opencc-js chinese-s2t`.
//
// How the tables are made:
// - The layout (which simplified characters, in which order) is chinese-s2t's table, whose
//   ordered run is sorted by simplified code point; its closing variant block is replaced by ours.
// - Each pair of the ordered run must be confirmed by OpenCC's character dictionaries (either
//   direction), bar the few fixed pairs below. A character the layout pairs with itself, or with a
//   partner OpenCC does not know, takes the first OpenCC partner that keeps the table's rules.
// - Characters left without a partner are dropped, and as many unambiguous OpenCC pairs (no
//   context-dependent conversion in OpenCC's phrase list, not undone by its regional variants)
//   that the layout lacks are added, lowest simplified code point first.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';

const TABLE_LENGTH = 2553;
const LOW = 0x4e07;
const HIGH = 0x9f9f;

// Variant pairs that close the table, traditional over simplified.
const VARIANT_TRADITIONAL = '誌製谘隻裡係範鬆冇嚐嘗鬨麵準鐘彆閒乾儘臟拚';
const VARIANT_SIMPLIFIED = '志制咨只里系范松没尝尝闹面准钟别闲干尽脏拼';

// Pairs the app keeps whatever the dictionaries say (simplified -> traditional).
const FIXED_PAIRS = new Map([
  ['呵', '嗬'],
  ['犟', '強'],
  ['碹', '镟'],
  ['嚯', '謔'],
  ['垅', '壟'],
  ['埝', '墊'],
  ['磙', '滾'],
  ['漤', '濫'],
  ['飚', '飆'],
  ['鲇', '鯰'],
]);
// 嗬/呵 keeps its place right after this simplified character instead of its code-point place.
const OUT_OF_ORDER = { simplified: '呵', after: '嗫' };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = process.argv[2] ?? process.env.CHINESE_TABLES_SOURCE;
if (!source) {
  console.error('usage: node tools/build-chinese-tables.mjs <node_modules folder with opencc-js and chinese-s2t>');
  process.exit(2);
}
const modules = path.resolve(source);
const require = createRequire(path.join(modules, 'noop.js'));

async function openccDictionary(name) {
  const file = path.join(modules, 'opencc-js', 'dist', 'esm-lib', 'dict', `${name}.js`);
  const text = (await import(pathToFileURL(file).href)).default;
  return text.split('|').map((entry) => entry.split(' '));
}

const toMap = (entries) => new Map(entries.map(([key, ...values]) => [key, values]));
const ST = toMap(await openccDictionary('STCharacters'));
const TS = toMap(await openccDictionary('TSCharacters'));
const regionalVariants = [toMap(await openccDictionary('TWVariants')), toMap(await openccDictionary('HKVariants'))];
const phrases = await openccDictionary('STPhrases');

const layout = require(path.join(modules, 'chinese-s2t', 'lang', 'zh.js'));
const layoutSimplified = [...layout.S];
const layoutTraditional = [...layout.T];
if (layoutSimplified.length !== TABLE_LENGTH || layoutTraditional.length !== TABLE_LENGTH) {
  throw new Error(`chinese-s2t table has ${layoutSimplified.length}/${layoutTraditional.length} characters`);
}
const runLength = TABLE_LENGTH - VARIANT_SIMPLIFIED.length;

const reverseTS = new Map();
for (const [t, values] of TS) {
  for (const s of values) reverseTS.set(s, [...(reverseTS.get(s) ?? []), t]);
}
const inRange = (c) => [...c].length === 1 && c.codePointAt(0) >= LOW && c.codePointAt(0) <= HIGH;
const confirmed = (t, s) => (ST.get(s) ?? []).includes(t) || (TS.get(t) ?? []).includes(s);

const variantTraditional = new Set(VARIANT_TRADITIONAL);
const simplifiedColumn = new Set([...layoutSimplified.slice(0, runLength), ...VARIANT_SIMPLIFIED]);

const run = [];
const dropped = [];
for (let i = 0; i < runLength; i++) {
  const s = layoutSimplified[i];
  if (FIXED_PAIRS.has(s)) {
    run.push([FIXED_PAIRS.get(s), s]);
    continue;
  }
  const candidates = [layoutTraditional[i], ...(ST.get(s) ?? []), ...(reverseTS.get(s) ?? [])];
  const t = candidates.find(
    (c) => c !== s && inRange(c) && confirmed(c, s) && !variantTraditional.has(c) && !simplifiedColumn.has(c),
  );
  if (t) run.push([t, s]);
  else dropped.push(layoutTraditional[i] + s);
}

// Characters whose conversion depends on the word around them are no good for a per-character table.
const contextual = new Set();
for (const [key, ...values] of phrases) {
  const keyChars = [...key];
  for (const value of values) {
    const valueChars = [...value];
    if (valueChars.length !== keyChars.length) continue;
    keyChars.forEach((c, k) => {
      const usual = ST.get(c)?.[0];
      if (usual && valueChars[k] !== usual) contextual.add(c);
    });
  }
}
const used = new Set([...run.flat(), ...VARIANT_TRADITIONAL, ...VARIANT_SIMPLIFIED]);
const firstAnchor = run[9][1].codePointAt(0);
const lastAnchor = run[run.length - 4][1].codePointAt(0);
const gapStart = OUT_OF_ORDER.after.codePointAt(0);
const gapEnd = run[run.findIndex(([, s]) => s === OUT_OF_ORDER.simplified) + 1][1].codePointAt(0);
const additions = [];
for (const [s, values] of ST) {
  const t = values[0];
  const code = s.codePointAt(0);
  if (!inRange(s) || !inRange(t) || t === s || used.has(s) || used.has(t) || contextual.has(s)) continue;
  if (code <= firstAnchor || code >= lastAnchor || (code > gapStart && code < gapEnd)) continue;
  if (!(TS.get(t) ?? []).includes(s)) continue;
  if (regionalVariants.some((variants) => (variants.get(t) ?? []).includes(s))) continue;
  additions.push([t, s]);
}
additions.sort((a, b) => a[1].codePointAt(0) - b[1].codePointAt(0));
if (additions.length < dropped.length) throw new Error(`only ${additions.length} pairs to replace ${dropped.length}`);

const fixedPlace = run.find(([, s]) => s === OUT_OF_ORDER.simplified);
const ordered = [...run.filter((pair) => pair !== fixedPlace), ...additions.slice(0, dropped.length)].sort(
  (a, b) => a[1].codePointAt(0) - b[1].codePointAt(0),
);
ordered.splice(ordered.findIndex(([, s]) => s === OUT_OF_ORDER.after) + 1, 0, fixedPlace);

const traditional = ordered.map(([t]) => t).join('') + VARIANT_TRADITIONAL;
const simplified = ordered.map(([, s]) => s).join('') + VARIANT_SIMPLIFIED;

// The rules every consumer relies on; the unit tests check the finer ones.
const t = [...traditional];
const s = [...simplified];
if (t.length !== TABLE_LENGTH || s.length !== TABLE_LENGTH) throw new Error(`tables have ${t.length}/${s.length} characters`);
t.forEach((c, i) => {
  if (!inRange(c) || !inRange(s[i])) throw new Error(`pair ${c}/${s[i]} leaves the ideograph range`);
  if (c === s[i]) throw new Error(`pair ${c}/${s[i]} maps a character to itself`);
});

function duplicates(column, partner) {
  const seen = new Map();
  column.forEach((c, i) => seen.set(c, [...(seen.get(c) ?? []), partner[i]]));
  return [...seen].filter(([, partners]) => partners.length > 1).map(([c, partners]) => `${c}(${partners.join('')})`);
}

const chunk = (text) => (text.match(/.{1,64}/gu) ?? []).map((line) => `  '${line}'`).join(' +\n');
const output = `// Generated by tools/build-chinese-tables.mjs from the OpenCC (opencc-js) and chinese-s2t
// character tables; do not edit by hand. Index-aligned: TRADITIONAL[i] and SIMPLIFIED[i] are one pair.

export const TRADITIONAL =
${chunk(traditional)};

export const SIMPLIFIED =
${chunk(simplified)};
`;
const target = path.join(root, 'src', 'app', 'services', 'locale', 'chinese-tables.ts');
fs.writeFileSync(target, output);

console.log(`wrote ${path.relative(root, target)}: ${t.length} pairs`);
console.log(`dropped ${dropped.length} layout pairs OpenCC does not confirm: ${dropped.join(' ')}`);
console.log(`added ${dropped.length}: ${additions.slice(0, dropped.length).map((p) => p.join('')).join(' ')}`);
console.log(`traditional twice: ${duplicates(t, s).join(' ')}`);
console.log(`simplified twice: ${duplicates(s, t).join(' ')}`);
console.log(`in both tables: ${[...new Set(s)].filter((c) => t.includes(c)).join(' ')}`);
