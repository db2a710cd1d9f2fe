// Checks the import rules of the source tree: no circles, pages apart from each other and from the shell,
// and no page reaching a device class. Every relative import counts, type-only ones and import() too,
// since a lazy or type arrow back is still a circle for the reader. Prints one line per rule and
// "N passed, N failed"; exits non-zero when a rule fails.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

/** Blanks comments (keeping line breaks) so that an import named in a comment is not read as one. */
export function stripComments(text) {
  let out = '';
  let i = 0;
  // The last significant character decides whether a slash opens a regular expression or divides.
  let last = '';
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
      continue;
    }
    if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
      continue;
    }
    if (c === "'" || c === '"' || c === '`' || (c === '/' && (last === '' || '(,=:[!&|?{};+-*%<>~^'.includes(last)))) {
      let j = i + 1;
      let inClass = false;
      while (j < text.length) {
        const d = text[j];
        if (d === '\\') {
          j += 2;
          continue;
        }
        if (c === '/' && d === '[') inClass = true;
        else if (c === '/' && d === ']') inClass = false;
        else if (d === c && !inClass) break;
        else if (d === '\n' && c !== '`') break;
        j++;
      }
      out += text.slice(i, j + 1);
      last = c;
      i = j + 1;
      continue;
    }
    out += c;
    if (!/\s/.test(c)) last = c;
    i++;
  }
  return out;
}

/**
 * The imports of one source text: `{ spec, kind, names }`, kind being 'static', 'type' or 'dynamic';
 * names are the value names a static import binds (`*` for a namespace, `default`), empty for type-only.
 */
export function readImports(text) {
  const code = stripComments(text);
  const found = [];
  const statement = /^[ \t]*(import|export)\b([^;'"`]*?)\bfrom\s*(['"])([^'"]+)\3/gm;
  for (const m of code.matchAll(statement)) {
    const clause = m[2].trim();
    const typeOnly = /^type\b/.test(clause);
    found.push({ spec: m[4], kind: typeOnly ? 'type' : 'static', names: typeOnly || m[1] === 'export' ? [] : boundNames(clause) });
  }
  for (const m of code.matchAll(/^[ \t]*import\s*(['"])([^'"]+)\1/gm)) {
    found.push({ spec: m[2], kind: 'static', names: [] });
  }
  for (const m of code.matchAll(/\bimport\(\s*(['"])([^'"]+)\1\s*\)/g)) {
    found.push({ spec: m[2], kind: 'dynamic', names: [] });
  }
  return found;
}

function boundNames(clause) {
  const names = [];
  const braces = clause.match(/\{([^}]*)\}/);
  if (braces) {
    for (const part of braces[1].split(',')) {
      const item = part.trim();
      if (item && !/^type\s/.test(item)) names.push(item.split(/\s+as\s+/)[0].trim());
    }
  }
  const head = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim();
  if (/\*\s+as\s+\w+/.test(head)) names.push('*');
  else if (/^[\w$]+/.test(head)) names.push('default');
  return names;
}

function listSources(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...listSources(full));
    else if (entry.name.endsWith('.ts')) files.push(full);
  }
  return files;
}

function resolve(from, spec, known) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  return [base, `${base}.ts`, path.join(base, 'index.ts')].find((p) => known.has(p)) ?? null;
}

/** Reads the tree under `srcDir` into its files and their resolved arrows. */
export function readTree(srcDir) {
  const files = listSources(srcDir);
  return buildTree(srcDir, new Map(files.map((f) => [f, fs.readFileSync(f, 'utf8')])));
}

/** The tree of the given sources (full path to text). */
export function buildTree(srcDir, texts) {
  const files = [...texts.keys()];
  const known = new Set(files);
  const edges = [];
  for (const file of files) {
    for (const imp of readImports(texts.get(file))) {
      const to = resolve(file, imp.spec, known);
      if (to) edges.push({ from: file, to, kind: imp.kind, names: imp.names });
    }
  }
  return { srcDir, files, texts, edges };
}

/** Every circle, one per strongly connected group of files, as the path around it. */
export function findCircles(files, edges) {
  const out = new Map(files.map((f) => [f, []]));
  for (const e of edges) if (!out.get(e.from).includes(e.to)) out.get(e.from).push(e.to);
  // Tarjan's algorithm, iterative so a deep chain cannot overflow the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  for (const start of files) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const next = out.get(node)[i];
      if (next !== undefined) {
        top[1]++;
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node), index.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || out.get(node).includes(node)) groups.push(group);
      }
    }
  }
  return groups.map((group) => circleThrough(group, out));
}

// One shortest way round a group, from its first file back to it, for the message.
function circleThrough(group, out) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of out.get(node)) {
      if (next === start) {
        const way = [node];
        while (cameFrom.get(way[0])) way.unshift(cameFrom.get(way[0]));
        return [...way, start];
      }
      if (members.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** The rules, each `{ name, offences }`; an empty list passes. */
export function checkTree(tree) {
  const { srcDir, files, texts, edges } = tree;
  const rel = (p) => path.relative(srcDir, p).split(path.sep).join('/');
  const arrow = (e) => `${rel(e.from)} -> ${rel(e.to)}${e.kind === 'static' ? '' : ` (${e.kind})`}`;
  const pageOf = (p) => rel(p).match(/^app\/pages\/([^/]+)\//)?.[1];
  const isShell = (p) => /^app\/(app\.[^/]+|page-loaders\.ts|first-page-warmup\.ts|layouts\/tabs\/.+)$/.test(rel(p));
  const isDevice = (p) => rel(p).startsWith('app/device/');
  // Tests of a page may wire fakes for whatever it uses; the rules hold for what the app ships.
  const fromPage = edges.filter((e) => pageOf(e.from) && !e.from.endsWith('.spec.ts'));

  const classesOf = new Map();
  const exportedClasses = (file) => {
    if (!classesOf.has(file)) {
      const text = stripComments(texts.get(file));
      const names = [...text.matchAll(/^[ \t]*export\s+(default\s+)?(?:abstract\s+)?class\s+([\w$]+)/gm)].map((m) => (m[1] ? 'default' : m[2]));
      classesOf.set(file, names);
    }
    return classesOf.get(file);
  };

  return [
    {
      name: 'no two source files import each other in a circle',
      offences: findCircles(files, edges).map((circle) => circle.map(rel).join(' -> ')),
    },
    {
      name: "no page imports from another page's folder",
      offences: fromPage.filter((e) => pageOf(e.to) && pageOf(e.to) !== pageOf(e.from)).map(arrow),
    },
    {
      name: "no page imports the shell's files",
      offences: fromPage.filter((e) => isShell(e.to)).map(arrow),
    },
    {
      name: 'no page imports a class of the device layer',
      offences: fromPage
        .filter((e) => isDevice(e.to))
        .flatMap((e) => {
          const classes = exportedClasses(e.to);
          const hit = e.names.includes('*') ? classes : e.names.filter((n) => classes.includes(n));
          return hit.length ? [`${arrow(e)}: ${hit.join(', ')}`] : [];
        }),
    },
  ];
}

// A small tree with one offence of each kind, and look-alikes that are none, so that a reading
// fault (an import form missed, a comment read as code) fails the run instead of passing every rule.
const FIXTURE = {
  'app/a.ts': "import type {\n  B,\n} from './b';\n",
  'app/b.ts': "export const later = () => import('./a');\n",
  'app/c.ts': "const accept = 'image/*';\nexport { e } from './e';\n",
  'app/e.ts': "import './c';\n",
  'app/f.ts': "// loads import('./g') later\n/* import('./g') */\nexport const f = 1;\n",
  'app/g.ts': "import { f } from './f';\n",
  'app/app.routes.ts': '',
  'app/device/thing.device.ts': 'export class ThingDevice {}\nexport function isThing() {}\n',
  'app/pages/one/one.page.ts':
    "import { ThingDevice, isThing } from '../../device/thing.device';\nimport { rule } from '../two/two-rules';\nimport { ROUTES } from '../../app.routes';\n",
  'app/pages/one/one.page.spec.ts': "import { rule } from '../two/two-rules';\n",
  'app/pages/two/two-rules.ts': "import type { ThingDevice } from '../../device/thing.device';\nimport { isThing } from '../../device/thing.device';\n",
};
const FIXTURE_OFFENCES = [
  ['app/a.ts -> app/b.ts -> app/a.ts', 'app/c.ts -> app/e.ts -> app/c.ts'],
  ['app/pages/one/one.page.ts -> app/pages/two/two-rules.ts'],
  ['app/pages/one/one.page.ts -> app/app.routes.ts'],
  ['app/pages/one/one.page.ts -> app/device/thing.device.ts: ThingDevice'],
];

function fixtureCheck() {
  const dir = path.join(root, 'fixture');
  const tree = buildTree(dir, new Map(Object.entries(FIXTURE).map(([f, text]) => [path.join(dir, f), text])));
  const found = checkTree(tree).map((rule) => [...rule.offences].sort());
  const wrong = FIXTURE_OFFENCES.flatMap((want, i) =>
    JSON.stringify(found[i]) === JSON.stringify(want) ? [] : [`rule ${i + 1} found ${JSON.stringify(found[i])}, expected ${JSON.stringify(want)}`],
  );
  return { name: 'the checker finds the offences of a fixture tree and no more', offences: wrong };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const rules = [fixtureCheck(), ...checkTree(readTree(src))];
  let failed = 0;
  for (const rule of rules) {
    if (rule.offences.length) {
      failed++;
      console.log(`FAIL ${rule.name}:`);
      for (const offence of rule.offences) console.log(`  ${offence}`);
    } else {
      console.log(`ok   ${rule.name}`);
    }
  }
  console.log(`${rules.length - failed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}
