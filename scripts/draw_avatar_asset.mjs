// Draws the default avatar of comments (public/assets/images/user_default.jpg): a grey figure on a pale
// brand-tinted disc. The picture is a JPEG, so Chromium's own encoder makes it.
// Run: node scripts/draw_avatar_asset.mjs (uses Debian's Chromium, from CHROMIUM_PATH or /usr/bin/chromium)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'images',
  'user_default.jpg',
);
const SIZE = 128;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate((size) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.fillStyle = '#e6e9f4';
    g.fillRect(0, 0, size, size);
    g.fillStyle = '#b4bbd6';
    // Head and shoulders, centred so that a round crop keeps the whole figure.
    g.beginPath();
    g.arc(size / 2, size * 0.4, size * 0.17, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(size / 2, size * 0.92, size * 0.32, size * 0.3, 0, Math.PI, 0);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  }, SIZE);
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  writeFileSync(OUT, bytes);
  console.log(`user_default.jpg: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
