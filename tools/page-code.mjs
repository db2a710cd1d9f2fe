#!/usr/bin/env node
// After a build: writes into index.html which script files each page's code is made of, and a small
// script that, on a launch after the first, asks for the files of the page the last launch opened
// first, with the start-up files. The router finds them fetched and parsed instead of discovering
// them one import level at a time, each level waiting for the bootstrap to let the thread go.
// Usage: node tools/page-code.mjs [output folder of ng build, default dist/zarvik]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The local storage key the app writes the first page's parts to; the script reads it. */
export const FIRST_PAGE_PARTS_KEY = 'firstPageParts';

/** Parts of a first page that are not pages: the tab bar's layout and the slide library. */
const FIXED_PARTS = {
  tabs: 'src/app/layouts/tabs/tabs-layout.module.ts',
  slides: 'src/app/components/swiper-parts.ts',
};

/**
 * The module each page name of the page loaders' table loads, from the table's source. An entry of
 * another shape stops the build: the table and this reading must not drift apart unnoticed.
 */
export function pageModules(loadersSource) {
  const body = loadersSource.match(/export const PAGE_LOADERS = \{([\s\S]*?)\n\}/)?.[1];
  if (!body) {
    throw new Error('page-loaders.ts: the PAGE_LOADERS table was not found');
  }
  const named = new Map();
  for (const [, name, spec] of loadersSource.matchAll(/^const (\w+)\s*(?::[^=]+)?= (?:settled\()?\(\) => import\('(\.\/[^']+)'\)/gm)) {
    named.set(name, spec);
  }
  const modules = {};
  for (const raw of body.split('\n')) {
    const line = raw.trim();
    if (!line || line.startsWith('//')) {
      continue;
    }
    const entry = line.match(/^'?([\w-]+)'?: (?:(?:settled\()?\(\) => import\('(\.\/[^']+)'\)|(\w+)),?/);
    const spec = entry && (entry[2] ?? named.get(entry[3]));
    if (!spec) {
      throw new Error(`page-loaders.ts: cannot tell which module this entry loads: ${line}`);
    }
    modules[entry[1]] = `src/app/${spec.slice(2)}.ts`;
  }
  return modules;
}

/**
 * For each part (a source module loaded lazily), the script files its code is made of: the chunk
 * holding the module and every chunk it imports statically, the start-up files (`startScripts`,
 * those index.html names, and what they import) left out. `metafile` is the bundler's (the build's
 * stats); a part whose module is in no lazy chunk is left out.
 */
export function partFiles(metafile, parts, startScripts) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const imports = new Map(outputs.map(([file, out]) => [file, out.imports.filter((i) => i.kind === 'import-statement').map((i) => i.path)]));
  const startUp = new Set();
  const mark = (file) => {
    if (!startUp.has(file)) {
      startUp.add(file);
      (imports.get(file) ?? []).forEach(mark);
    }
  };
  startScripts.forEach(mark);
  const chunkOf = new Map();
  for (const [file, out] of outputs) {
    for (const input of Object.keys(out.inputs)) {
      chunkOf.set(input, file);
    }
  }
  const result = {};
  for (const [name, source] of Object.entries(parts)) {
    const entry = chunkOf.get(source);
    if (!entry || startUp.has(entry)) {
      continue;
    }
    const files = [];
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || startUp.has(file)) {
        return;
      }
      seen.add(file);
      files.push(file);
      for (const next of imports.get(file) ?? []) {
        visit(next);
      }
    };
    visit(entry);
    result[name] = files;
  }
  return result;
}

/**
 * The script written into index.html: every file once (the part of its name between "chunk-" and
 * ".js"), each part as indexes into that list.
 */
export function preloadScript(files) {
  const list = [...new Set(Object.values(files).flat())];
  const odd = list.find((file) => !/^chunk-[\w-]+\.js$/.test(file));
  if (odd) {
    throw new Error(`page code: a script file not named chunk-*.js: ${odd}`);
  }
  const parts = Object.fromEntries(Object.entries(files).map(([name, own]) => [name, own.map((f) => list.indexOf(f))]));
  // Runs before the app: only file names written by this build are asked for, and a broken or
  // foreign note asks for nothing.
  return `<script>
      (function () {
        var files = ${JSON.stringify(list.map((file) => file.slice('chunk-'.length, -'.js'.length)))};
        var parts = ${JSON.stringify(parts)};
        try {
          var wanted = JSON.parse(localStorage.getItem(${JSON.stringify(FIRST_PAGE_PARTS_KEY)}) || '[]');
          var asked = {};
          for (var i = 0; i < wanted.length; i++) {
            var own = Object.prototype.hasOwnProperty.call(parts, wanted[i]) ? parts[wanted[i]] : [];
            for (var j = 0; j < own.length; j++) {
              if (!asked[own[j]]) {
                asked[own[j]] = true;
                var link = document.createElement('link');
                link.rel = 'modulepreload';
                link.href = 'chunk-' + files[own[j]] + '.js';
                document.head.appendChild(link);
              }
            }
          }
        } catch (e) {
          // Only a head start: the router loads the page anyway.
        }
      })();
    </script>`;
}

/** Writes the script into the build's index.html, after the start-up scripts so they are asked for first. */
export function writePageCode(outDir) {
  const metafile = JSON.parse(fs.readFileSync(path.join(outDir, 'stats.json'), 'utf8'));
  const loaders = fs.readFileSync(path.join(root, 'src/app/page-loaders.ts'), 'utf8');
  const indexFile = path.join(outDir, 'browser/index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('</body>')) {
    throw new Error(`page code: ${indexFile} has no </body>`);
  }
  const startScripts = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"/]+\.js)"/g)].map((m) => m[1]);
  const parts = { ...FIXED_PARTS, ...pageModules(loaders) };
  const files = partFiles(metafile, parts, startScripts);
  // Every part is a lazily loaded module; one found in no chunk means this reading has gone stale.
  const missing = Object.keys(parts).filter((name) => !files[name]?.length);
  if (missing.length) {
    throw new Error(`page code: no script files found for ${missing.join(', ')}`);
  }
  fs.writeFileSync(indexFile, html.replace('</body>', `  ${preloadScript(files)}\n  </body>`));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writePageCode(path.resolve(process.argv[2] ?? path.join(root, 'dist/zarvik')));
}
