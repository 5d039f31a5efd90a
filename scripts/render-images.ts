// Renders SVG sources to PNG: scripts/images → the app's assets
// ("static/images/<name>.png"), scripts/fake-media → the fake server's pictures
// (fake-platform/media). Run it after adding or changing a source:
//   npx tsx scripts/render-images.ts
// Each SVG is drawn at its own width and height, on a transparent background.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './chromium';

const folders = [
  ['scripts/images', 'public/static/images'],
  ['scripts/fake-media', 'fake-platform/media'],
] as const;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [sourceDir, targetDir] of folders)
  for (const file of readdirSync(sourceDir).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(sourceDir, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(targetDir, file.replace(/\.svg$/, '.png')), png);
    console.log('rendered', file);
  }
await browser.close();
