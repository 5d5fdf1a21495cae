#!/usr/bin/env node
// Draws the app's PNG pictures (the avatar placeholder, the landing page background, the Play Store
// badges) from the SVG drawings below, in headless Chromium. Run: node scripts/draw-raster-pictures.mjs
import { writeFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Paths start from this script's own folder, one level up, so the pictures land in the same place
 * whatever folder the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const img = join(root, 'assets/theme/img');

const avatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">
  <circle cx="64" cy="64" r="64" fill="#dbe4f2"/>
  <circle cx="64" cy="50" r="22" fill="#8ea8d2"/>
  <path d="M22 110c6-22 24-34 42-34s36 12 42 34a64 64 0 0 1-84 0z" fill="#8ea8d2"/>
</svg>`;

// Light, so the dark greeting and the tiles read well on it.
const landing = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 1280">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#dbe4f2"/>
      <stop offset="0.5" stop-color="#eef2f9"/>
      <stop offset="1" stop-color="#f6f7fb"/>
    </linearGradient>
  </defs>
  <rect width="720" height="1280" fill="url(#sky)"/>
  <circle cx="640" cy="120" r="220" fill="#ffffff" opacity="0.45"/>
  <circle cx="60" cy="460" r="150" fill="#ffffff" opacity="0.35"/>
  <path d="M0 900c160-60 300-60 420-20s220 40 300 0v400H0z" fill="#004f9f" opacity="0.06"/>
  <path d="M0 1000c140-40 280-30 400 10s220 30 320-10v280H0z" fill="#004f9f" opacity="0.05"/>
</svg>`;

/**
 * `line1` goes into the markup unescaped, so it must already be valid SVG text. The border is 2
 * wide and centred on the rect's edge, hence the inset of 1: 1 + 178 + 1 reaches exactly 180.
 */
const playBadge = (line1) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 54">
  <rect x="1" y="1" width="178" height="52" rx="10" fill="#1d1d1b" stroke="#a6a6a6" stroke-width="2"/>
  <path d="M16 12l22 15-22 15z" fill="none" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>
  <text x="46" y="23" font-family="Arial, sans-serif" font-size="10" fill="#ffffff">${line1}</text>
  <text x="46" y="41" font-family="Arial, sans-serif" font-size="18" font-weight="bold" fill="#ffffff">Google Play</text>
</svg>`;

/**
 * Path below `img`, drawing, then width and height in pixels. The size must keep the viewBox's
 * proportions (180 by 54 becomes 360 by 108, a factor of 2), or empty bands appear beside the
 * drawing. The target folders must exist, since writing does not create them.
 */
const pictures = [
  ['placeholder/contact_avatar.png', avatar, 128, 128],
  ['placeholder/landingpage.png', landing, 720, 1280],
  ['informupdate/playstore_de.png', playBadge('JETZT BEI'), 360, 108],
  ['informupdate/playstore_en.png', playBadge('GET IT ON'), 360, 108],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const [file, svg, width, height] of pictures) {
    await page.setViewportSize({ width, height });
    // Only the first `<svg ` is replaced, which is the root element; the viewBox then scales the
    // drawing to this size.
    const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
    // Without `margin:0` the browser's default body margin would shift the drawing and the clip
    // would cut it off.
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    // `omitBackground` drops the page's default white, so the avatar's corners outside its circle
    // stay transparent.
    writeFileSync(join(img, file), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    console.log(`wrote assets/theme/img/${file}`);
  }
} finally {
  // Also runs when a picture fails, so no Chromium process is left behind.
  await browser.close();
}
