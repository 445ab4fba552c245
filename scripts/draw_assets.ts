// Draws the app's pictures from their SVG sources in scripts/assets with headless Chromium,
// and writes them where the app loads them. Run with `npm run draw:assets`; commit the output.
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, launchArgs } from '@test/support/chromium';

interface Drawing {
  source: string;
  output: string;
  width: number;
  height: number;
  type: 'image/png' | 'image/webp';
}

const drawings: Drawing[] = [
  // Shown at 20 by 20; drawn for the densest screens.
  {
    source: 'scripts/assets/speedometer.svg',
    output: 'src/player/assets/speedometer.webp',
    width: 96,
    height: 96,
    type: 'image/webp',
  },
  // The side menu's header shows it at 50 by 50; the phone's launcher takes the larger one.
  {
    source: 'scripts/assets/app_icon.svg',
    output: 'src/app/assets/app_icon.png',
    width: 200,
    height: 200,
    type: 'image/png',
  },
  {
    source: 'scripts/assets/app_icon.svg',
    output: 'src/app/assets/launcher_icon.png',
    width: 512,
    height: 512,
    type: 'image/png',
  },
];

const root = resolve(__dirname, '..');

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs });
  try {
    const page = await browser.newPage();
    for (const drawing of drawings) {
      const svg = await readFile(resolve(root, drawing.source), 'utf8');
      const dataUrl = await page.evaluate(rasterise, {
        svg,
        width: drawing.width,
        height: drawing.height,
        type: drawing.type,
      });
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      await writeFile(resolve(root, drawing.output), bytes);
      console.log(`${drawing.output}: ${drawing.width}×${drawing.height}, ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

// Runs in the page: the SVG drawn onto a canvas of the output's size, encoded losslessly.
async function rasterise({ svg, width, height, type }: { svg: string; width: number; height: number; type: string }) {
  const image = new Image(width, height);
  image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(image, 0, 0, width, height);
  const dataUrl = canvas.toDataURL(type, 1);
  if (!dataUrl.startsWith(`data:${type}`)) throw new Error(`The browser cannot encode ${type}`);
  return dataUrl;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
