// Draws the mine tab's shortcut icons (icon4/5/7.png) and the profile page's avatar backdrop
// (user_info_bg.png) into public/assets/images, with Debian's Chromium's canvas.
// Run: node scripts/draw_mine_assets.mjs (CHROMIUM_PATH or /usr/bin/chromium)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  // This callback runs inside the browser page and cannot reach DIR or the Node imports. The
  // pictures come back as data URL strings, which survive the trip to Node.
  const pictures = await page.evaluate(() => {
    // Each picture gets a fresh canvas, and PNG keeps whatever is left unpainted transparent.
    const draw = (w, h, paint) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      paint(g, w, h);
      return canvas.toDataURL('image/png');
    };
    const out = {};
    // 结婚预约: two rings.
    out['icon5.png'] = draw(72, 72, (g) => {
      g.lineWidth = 6;
      g.strokeStyle = '#e0607e';
      g.beginPath();
      g.arc(28, 40, 16, 0, Math.PI * 2);
      g.stroke();
      g.strokeStyle = '#f0a43a';
      // The centres are 16 apart with a radius of 16, so the rings overlap, the second on top.
      g.beginPath();
      g.arc(44, 40, 16, 0, Math.PI * 2);
      g.stroke();
    });
    // 我的定制: a wine bottle with a star label.
    out['icon4.png'] = draw(72, 72, (g) => {
      g.fillStyle = '#7b2d43';
      g.fillRect(31, 6, 10, 16);
      g.beginPath();
      g.moveTo(31, 22);
      g.quadraticCurveTo(20, 28, 20, 40);
      g.lineTo(20, 66);
      g.lineTo(52, 66);
      g.lineTo(52, 40);
      g.quadraticCurveTo(52, 28, 41, 22);
      g.closePath();
      g.fill();
      g.fillStyle = '#f7d774';
      g.fillRect(24, 42, 24, 14);
    });
    // 我的旅游: a map pin over a horizon.
    out['icon7.png'] = draw(72, 72, (g) => {
      g.fillStyle = '#3f9ad6';
      g.beginPath();
      // From π to 0 the arc runs over the top, left to right; the line to (36, 60) and closing the
      // path form the point.
      g.arc(36, 28, 16, Math.PI, 0);
      g.lineTo(36, 60);
      g.closePath();
      g.fill();
      g.fillStyle = '#fff';
      g.beginPath();
      g.arc(36, 28, 6, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#7cc576';
      g.fillRect(8, 62, 56, 4);
    });
    // The soft halo behind the profile page's avatar.
    out['user_info_bg.png'] = draw(400, 160, (g, w, h) => {
      // The outer radius is 100, more than half the height, so a faint tint remains at the top and
      // bottom edges. Both stops share one colour and only the opacity fades.
      const grad = g.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, h / 2 + 20);
      grad.addColorStop(0, 'rgba(65, 82, 151, 0.25)');
      grad.addColorStop(1, 'rgba(65, 82, 151, 0)');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
    });
    return out;
  });
  // Reached only when every picture was drawn, so a drawing error leaves the existing files
  // untouched.
  for (const [name, dataUrl] of Object.entries(pictures)) {
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    writeFileSync(join(DIR, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
} finally {
  // Runs after a failure too, so no Chromium process is left behind.
  await browser.close();
}
