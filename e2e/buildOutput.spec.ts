import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { VARIANTS, distDir } from './variants';

/** Every file of the built app the chunks and the document name, as a path under the build's folder. */
function namedAssets(dir: string): { file: string; named: string }[] {
  const found: { file: string; named: string }[] = [];
  const scan = (file: string, relativeTo: string) => {
    const text = readFileSync(join(dir, file), 'utf8');
    // "assets/x.css" (the preload lists, the document), "/assets/x.wasm" (run-time addresses)
    for (const [, named] of text.matchAll(/["'`(](?:\.{0,2}\/)?(assets\/[^"'`)\s?#]+)/g))
      found.push({ file, named: named! });
    // "./x.js" beside the chunk (its imports)
    for (const [, named] of text.matchAll(/["'`]\.\/([^"'`/\s?#]+\.(?:js|css|wasm))["'`]/g))
      found.push({ file, named: join(relativeTo, named!) });
  };
  scan('index.html', '');
  for (const name of readdirSync(join(dir, 'assets')))
    if (name.endsWith('.js') || name.endsWith('.css')) scan(join('assets', name), 'assets');
  return found;
}

test('no chunk of a build names a file the build does not hold', () => {
  for (const variant of VARIANTS) {
    const dir = distDir(variant);
    const named = namedAssets(dir);
    // The scan does find the stylesheets the lazily loaded chunks list, so a change in how they are written shows.
    expect(named.filter(({ named: file }) => file.endsWith('.css')).length).toBeGreaterThan(0);
    const missing = named.filter(({ named: file }) => !existsSync(join(dir, file)));
    expect(missing, `${variant.name}: names of files the build lacks`).toEqual([]);
  }
});
