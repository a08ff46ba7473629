// Draws the app's icons from its own logo (the app bar's book) in Chromium: `npm run icons`.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { BookOpenText } from 'lucide-react';
import { renderToStaticMarkup } from 'react-dom/server';
import { findChromium } from './chromium';

const accent = '#216eee';
// A maskable icon keeps its drawing inside the middle 80 %, which every launcher shape shows.
const icons = [
  { file: 'icon-192.png', size: 192, inset: 0.2 },
  { file: 'icon-512.png', size: 512, inset: 0.2 },
  { file: 'icon-maskable-512.png', size: 512, inset: 0.3 },
  { file: 'apple-touch-icon.png', size: 180, inset: 0.2 },
];

async function main(): Promise<void> {
  const logo = renderToStaticMarkup(
    <BookOpenText color="white" strokeWidth={1.75} width="100%" height="100%" />,
  );
  mkdirSync('public/icons', { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const { file, size, inset } of icons) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const pad = Math.round(size * inset);
      await page.setContent(
        `<body style="margin:0;background:${accent};width:${size}px;height:${size}px;box-sizing:border-box;padding:${pad}px">${logo}</body>`,
      );
      await page.screenshot({ path: `public/icons/${file}`, omitBackground: false });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
