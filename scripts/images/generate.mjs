// Renders every app picture (SVG source in pictures.mjs) to PNG under public/resource/images/.
// Usage: node scripts/images/generate.mjs [name-filter]
//        node scripts/images/generate.mjs --sheet   (also writes /tmp/velmora-images-sheet.png)
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import pictures from './pictures.mjs';
import { smoothPng } from './png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const outDir = join(root, 'public/resource/images');
const args = process.argv.slice(2);
const sheet = args.includes('--sheet');
/**
 * The first argument without leading dashes. It narrows only what is rendered: the sheet still
 * shows every PNG found in the output folder.
 */
const filter = args.find((a) => !a.startsWith('--'));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ],
});
/**
 * At scale 1 one SVG unit becomes one pixel, so the PNG has exactly the size the markup states.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });

let count = 0;
for (const [name, make] of Object.entries(pictures)) {
  if (filter && !name.includes(filter)) continue;
  const markup = make();
  // Takes the first match in the markup, so the root element must state a whole-number width and
  // height before any child does. With no match, exec gives null and the run stops with an error.
  const w = Number(/width="(\d+)"/.exec(markup)[1]);
  const h = Number(/height="(\d+)"/.exec(markup)[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`,
  );
  // Text drawn before its font is ready would be captured in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  // Without omitBackground the transparent parts would come out white. The area decides what is
  // written: 400 by 400 is 160000 pixels and gets smoothed, while 300 by 500 is exactly 150000 and
  // is kept as captured.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
  const file = join(outDir, name);
  // Picture names may contain folders, which are created here as needed.
  mkdirSync(dirname(file), { recursive: true });
  // Large pictures: strip the gradient dithering noise so they compress well.
  writeFileSync(file, w * h > 150000 ? smoothPng(png) : png);
  count++;
}
console.log(`wrote ${count} pictures to ${relative(root, outDir)}`);

if (sheet) {
  const files = [];
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith('.png')) files.push(p);
    }
  };
  walk(outDir);
  files.sort();
  // The size is rounded to whole kilobytes, so a 300-byte picture reads 0 KB.
  const cells = files
    .map((f) => {
      const rel = relative(outDir, f);
      const kb = (statSync(f).size / 1024).toFixed(0);
      return `<figure><div class="im"><img src="file://${f}"></div><figcaption>${rel}<br>${kb} KB</figcaption></figure>`;
    })
    .join('');
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.goto('about:blank');
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>
    body{margin:10px;font:12px sans-serif;background:#fff}
    main{display:grid;grid-template-columns:repeat(8,1fr);gap:8px}
    figure{margin:0;border:1px solid #ddd}
    .im{height:170px;display:flex;align-items:center;justify-content:center;
      background:repeating-conic-gradient(#e9e9e9 0 25%,#fff 0 50%) 0 0/16px 16px}
    img{max-width:100%;max-height:170px}
    figcaption{padding:3px;word-break:break-all}
  </style></head><body><main>${cells}</main></body></html>`;
  const tmp = '/tmp/velmora-images-sheet.html';
  writeFileSync(tmp, html);
  await page.goto(`file://${tmp}`);
  await page.waitForLoadState('load');
  await page.screenshot({ path: '/tmp/velmora-images-sheet.png', fullPage: true });
  console.log('contact sheet: /tmp/velmora-images-sheet.png');
}

// The open browser would otherwise keep the script from ending.
await browser.close();
