import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../tests/e2e/chromium_path';
import { launcherPictures } from './pictures';

// Draws the launcher icons and the native splash from the app's logo, at every density of the
// generated project's template, into tools/android/res (committed; the Android script copies
// them into the project). Chromium decodes the logo and draws each picture on a canvas.
//
//   npx tsx tools/android/make_icons.ts

const repo = resolve(import.meta.dirname, '../..');
const logo = `data:image/webp;base64,${readFileSync(join(repo, 'public/assets/images/logo.webp')).toString('base64')}`;

// Runs in the page, as text so that no compiled helper reaches it: draws one picture and answers it as a PNG data address.
const draw = `async ({ p, logoUrl }) => {
  const img = new Image();
  img.src = logoUrl;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = p.width;
  canvas.height = p.height;
  const g = canvas.getContext('2d');
  g.imageSmoothingQuality = 'high';
  if (p.background) {
    g.fillStyle = p.background;
    g.beginPath();
    if (p.shape === 'circle') g.arc(p.width / 2, p.height / 2, p.width / 2, 0, 2 * Math.PI);
    else g.rect(0, 0, p.width, p.height);
    g.fill();
  }
  const scale = Math.min(p.logoSide / img.naturalWidth, p.logoSide / img.naturalHeight);
  const w = img.naturalWidth * scale;
  const h = img.naturalHeight * scale;
  g.drawImage(img, (p.width - w) / 2, (p.height - h) / 2, w, h);
  return canvas.toDataURL('image/png');
}`;

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const p of launcherPictures()) {
    const url: string = await page.evaluate(`(${draw})(${JSON.stringify({ p, logoUrl: logo })})`);
    const out = join(import.meta.dirname, 'res', p.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'));
  }
  console.log(`${launcherPictures().length} pictures written to tools/android/res`);
} finally {
  await browser.close();
}
