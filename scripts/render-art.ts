/*
 * Walks art/ for SVG files and has one headless Chromium page draw each to a PNG at the mirrored
 * path under public/. A picture is skipped while its PNG is newer than its source, unless --all is
 * given.
 */
import { readdirSync, readFileSync, mkdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from './lib';

// Renders the app's pictures from their SVG sources in art/ to PNG files in
// public/ (art/images/x/y.svg → public/images/x/y.png). Run after editing art.
function svgs(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? svgs(p) : n.endsWith('.svg') ? [p] : [];
  });
}

const exe = findChromium();
if (!exe) throw new Error('chromium not found');
const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage({ deviceScaleFactor: 1 });
const artDir = join(root, 'art');
for (const file of svgs(artDir)) {
  const out = join(root, 'public', relative(artDir, file).replace(/\.svg$/, '.png'));
  // Equal times count as stale, so a tie is drawn again.
  if (existsSync(out) && statSync(out).mtimeMs > statSync(file).mtimeMs && !process.argv.includes('--all')) continue;
  const svg = readFileSync(file, 'utf8');
  // Only whole-number sizes match; without one the side falls back to 100.
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  mkdirSync(dirname(out), { recursive: true });
  // Without omitBackground the page's white would fill the transparent parts.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log('rendered', relative(root, out));
}
await browser.close();
