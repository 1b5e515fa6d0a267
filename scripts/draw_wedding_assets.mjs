// Draws the wedding landing page's banner and its six category tiles (assets/images/wedding/*.png) with
// Debian's Chromium's canvas; each tile carries its category's name, since the page writes none over it.
// Run: node scripts/draw_wedding_assets.mjs (CHROMIUM_PATH or /usr/bin/chromium)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, not the working directory, so it can be run from any
 * folder.
 */
const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'wedding');

/**
 * Each row holds the file name, the caption, the background, the foreground and the mark. The last
 * must be a key of `marks` below, or the call to it throws in the page.
 */
const TILES = [
  ['hunshazhao.png', '婚纱照', '#f7d9e0', '#c2456b', 'veil'],
  ['jiushui.png', '结婚用酒', '#f6e3d6', '#8b2f2f', 'bottle'],
  ['jiudian.png', '酒店预订', '#e3e9f6', '#415297', 'hotel'],
  ['hunqinggongs.png', '婚庆公司', '#fbe8c8', '#c2761a', 'rings'],
  ['caigou.png', '一站式采购', '#e1f0e4', '#3f7d4e', 'bag'],
  ['fuzhuang.png', '服饰穿戴', '#efe2f4', '#7a3f8f', 'dress'],
];

mkdirSync(DIR, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  // Playwright sends this function to the page as source text, so it cannot see `DIR`, `TILES` or
  // any import: the rows come in as its argument. What it returns must survive serialisation too,
  // which is why pictures come back as data URLs.
  const pictures = await page.evaluate((tiles) => {
    const FONT = '"Noto Sans CJK SC", "PingFang SC", sans-serif';
    // Every picture gets a canvas of its own, so alpha, font and alignment set for one cannot leak
    // into the next. Within one picture they do carry over from step to step.
    const draw = (w, h, paint) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      paint(g, w, h);
      return canvas.toDataURL('image/png');
    };
    const ring = (g, x, y, r, colour, width) => {
      g.lineWidth = width;
      g.strokeStyle = colour;
      g.beginPath();
      g.arc(x, y, r, 0, Math.PI * 2);
      g.stroke();
    };
    // Marks are drawn in fixed pixels of the 320 × 190 tile and keep to its right part, about x
    // 195 to 307, since the captions start at x 22.
    const marks = {
      veil: (g, fg) => {
        g.fillStyle = fg;
        g.beginPath();
        g.arc(250, 70, 26, 0, Math.PI * 2);
        g.fill();
        // The veil lets the background show through. Alpha goes back to 1 afterwards because the
        // caption is painted later on the same context.
        g.globalAlpha = 0.45;
        g.beginPath();
        g.moveTo(226, 60);
        g.quadraticCurveTo(190, 120, 205, 160);
        g.lineTo(295, 160);
        g.quadraticCurveTo(310, 120, 274, 60);
        g.closePath();
        g.fill();
        g.globalAlpha = 1;
      },
      bottle: (g, fg) => {
        g.fillStyle = fg;
        g.fillRect(240, 30, 20, 30);
        g.beginPath();
        g.moveTo(240, 60);
        g.quadraticCurveTo(215, 75, 215, 100);
        g.lineTo(215, 165);
        g.lineTo(285, 165);
        g.lineTo(285, 100);
        g.quadraticCurveTo(285, 75, 260, 60);
        g.closePath();
        g.fill();
        g.fillStyle = '#f5c65b';
        g.fillRect(225, 110, 50, 26);
      },
      hotel: (g, fg) => {
        g.fillStyle = fg;
        g.fillRect(205, 55, 90, 110);
        g.fillStyle = '#fff';
        // Windows start at x 215, 243 and 271 and at y 65 to 131, so the last one ends at (285,
        // 143), inside the wall that ends at (295, 165).
        for (let r = 0; r < 4; r++) for (let c = 0; c < 3; c++) g.fillRect(215 + c * 28, 65 + r * 22, 14, 12);
      },
      rings: (g, fg) => {
        ring(g, 232, 110, 32, fg, 10);
        ring(g, 270, 110, 32, '#f5c65b', 10);
      },
      bag: (g, fg) => {
        g.fillStyle = fg;
        g.fillRect(205, 80, 90, 85);
        ring(g, 250, 80, 24, fg, 8);
        g.fillStyle = '#fff';
        g.font = `bold 40px ${FONT}`;
        g.textAlign = 'center';
        g.fillText('囍', 250, 140);
      },
      dress: (g, fg) => {
        g.fillStyle = fg;
        g.beginPath();
        g.moveTo(235, 40);
        g.lineTo(265, 40);
        g.lineTo(270, 90);
        g.lineTo(300, 165);
        g.lineTo(200, 165);
        g.lineTo(230, 90);
        g.closePath();
        g.fill();
      },
    };
    const out = {};
    for (const [file, name, bg, fg, mark] of tiles) {
      out[file] = draw(320, 190, (g, w, h) => {
        g.fillStyle = bg;
        g.fillRect(0, 0, w, h);
        marks[mark](g, fg);
        g.fillStyle = fg;
        g.font = `bold 30px ${FONT}`;
        // The bag mark leaves the alignment at `center`; without this line its tile's caption
        // would be centred on x 22 and run off the left edge.
        g.textAlign = 'left';
        g.fillText(name, 22, 90);
        g.globalAlpha = 0.7;
        g.font = `18px ${FONT}`;
        g.fillText('樽屿婚庆', 22, 122);
        g.globalAlpha = 1;
      });
    }
    out['banner.png'] = draw(600, 300, (g, w, h) => {
      const grad = g.createLinearGradient(0, 0, w, h);
      grad.addColorStop(0, '#c2456b');
      grad.addColorStop(1, '#415297');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      // The centres are 60 apart and the radii 52, so the two rings interlock; the second is
      // painted over the first.
      ring(g, 450, 170, 52, 'rgba(255,255,255,0.85)', 11);
      ring(g, 510, 170, 52, 'rgba(245,198,91,0.9)', 11);
      g.fillStyle = '#fff';
      g.font = `bold 52px ${FONT}`;
      g.fillText('樽屿婚庆', 36, 150);
      g.font = `22px ${FONT}`;
      g.fillText('喜酒 · 酒店 · 婚纱 · 一站备婚', 36, 200);
    });
    return out;
  }, TILES);
  for (const [name, dataUrl] of Object.entries(pictures)) {
    // The base64 data starts after the first comma of `data:image/png;base64,...`; the prefix must
    // go before decoding.
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    writeFileSync(join(DIR, name), bytes);
    console.log(`wedding/${name}: ${bytes.length} bytes`);
  }
} finally {
  // Runs also when drawing or writing throws, so no Chromium process is left behind.
  await browser.close();
}
