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
  if (!p.markDiagonal) {
    const scale = Math.min(p.logoSide / img.naturalWidth, p.logoSide / img.naturalHeight);
    const w = img.naturalWidth * scale;
    const h = img.naturalHeight * scale;
    g.drawImage(img, (p.width - w) / 2, (p.height - h) / 2, w, h);
    return canvas.toDataURL('image/png');
  }
  // The white mark alone: each pixel's whiteness against the teal tile (whose red stays low)
  // becomes its opacity, in white.
  const src = document.createElement('canvas');
  src.width = img.naturalWidth;
  src.height = img.naturalHeight;
  const sg = src.getContext('2d');
  sg.drawImage(img, 0, 0);
  const data = sg.getImageData(0, 0, src.width, src.height);
  const px = data.data;
  let [x0, y0, x1, y1] = [src.width, src.height, -1, -1];
  for (let i = 0; i < px.length; i += 4) {
    const white = Math.max(0, Math.min(1, (Math.min(px[i], px[i + 1], px[i + 2]) - 90) / (255 - 90)));
    const a = Math.round(white * px[i + 3]);
    px[i] = px[i + 1] = px[i + 2] = 255;
    px[i + 3] = a;
    if (a > 0) {
      const x = (i / 4) % src.width;
      const y = Math.floor(i / 4 / src.width);
      x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
    }
  }
  sg.putImageData(data, 0, 0);
  const [mw, mh] = [x1 - x0 + 1, y1 - y0 + 1];
  const scale = p.markDiagonal / Math.hypot(mw, mh);
  g.drawImage(src, x0, y0, mw, mh, (p.width - mw * scale) / 2, (p.height - mh * scale) / 2, mw * scale, mh * scale);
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
