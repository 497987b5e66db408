// Prints the raw and gzip bytes of an Angular build's initial bundle: the styles and scripts that
// index.html loads, and every chunk those scripts import statically (dynamic import() chunks are lazy).
// usage: node scripts/initial-size.mjs DIST_BROWSER_DIR
import { readFileSync } from 'node:fs';
import { join, dirname, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
const dir = process.argv[2];
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const todo = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*\bhref)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const seen = new Set();
let raw = 0, gz = 0;
while (todo.length) {
  const f = normalize(todo.pop());
  if (seen.has(f)) continue;
  seen.add(f);
  const b = readFileSync(join(dir, f));
  raw += b.length; gz += gzipSync(b, { level: 9 }).length;
  if (!f.endsWith('.js')) continue;
  const src = b.toString('utf8');
  // static imports only: `import{a}from"./x.js"` and `import"./x.js"`, never `import("./x.js")`
  for (const m of src.matchAll(/\bimport\s*(?:[\w*{}\s,$]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) todo.push(join(dirname(f), m[1]));
  for (const m of src.matchAll(/\bexport\s*[\w*{}\s,$]*?\bfrom\s*["'](\.{1,2}\/[^"']+\.js)["']/g)) todo.push(join(dirname(f), m[1]));
}
console.log(JSON.stringify({ files: seen.size, rawKB: +(raw / 1000).toFixed(1), gzipKB: +(gz / 1000).toFixed(1) }));
