// Renders the app's icon, adaptive icon, splash, logo and notification icon from mark.svg: node assets/images/source/render.mjs
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

const here = path.dirname(new URL(import.meta.url).pathname);
const out = path.join(here, '..');
const mark = fs.readFileSync(path.join(here, 'mark.svg'), 'utf8');
const BRAND = '#9E1B32';
const uri = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
const white = mark.replaceAll('#FFF4E0', '#FFFFFF').replaceAll('#F4B942', 'transparent');

// [file, width, height, ground, picture, its share of the width]
const targets = [
  ['icon.png', 1024, 1024, BRAND, mark, 0.86],
  ['adaptive-icon.png', 1024, 1024, 'transparent', mark, 0.6],
  ['adaptive-icon-monochrome.png', 1024, 1024, 'transparent', white, 0.6],
  ['splash-icon.png', 1024, 1024, 'transparent', mark, 1],
  ['splash.png', 1242, 2436, BRAND, mark, 0.5],
  ['logo.png', 512, 512, BRAND, mark, 0.86],
  // Android's notification icon: a white silhouette on a transparent ground.
  ['notification-icon.png', 96, 96, 'transparent', white, 1],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [file, width, height, ground, svg, share] of targets) {
  await page.setViewportSize({ width, height });
  const size = Math.round(width * share);
  await page.setContent(
    `<body style="margin:0;width:${width}px;height:${height}px;background:${ground};display:flex;align-items:center;justify-content:center">` +
      `<img src="${uri(svg)}" width="${size}" height="${size}"></body>`,
  );
  await page.screenshot({ path: path.join(out, file), omitBackground: ground === 'transparent' });
}
await browser.close();
