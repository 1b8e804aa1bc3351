// The canvas the picture scripts draw on (the app's pictures, the dev server's samples): a blank
// page in headless Chromium, where a drawing runs as a function body over `ctx`, `w`, `h` and `arg`.
import fs from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';

export const FONT = '"Noto Sans CJK SC","Noto Serif CJK SC",sans-serif';

export async function openCanvas() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');

  /** Runs `source` on a `width` × `height` canvas and writes the picture (png, or jpg) to `file`. */
  async function draw(file, width, height, source, {arg, type = 'png'} = {}) {
    const data = await page.evaluate(
      job => {
        const canvas = document.createElement('canvas');
        canvas.width = job.width;
        canvas.height = job.height;
        const ctx = canvas.getContext('2d');
        // eslint-disable-next-line no-new-func
        new Function('ctx', 'w', 'h', 'arg', job.source)(ctx, job.width, job.height, job.arg);
        return canvas.toDataURL(job.type === 'jpg' ? 'image/jpeg' : 'image/png', 0.72);
      },
      {width, height, type, source, arg},
    );
    fs.mkdirSync(path.dirname(file), {recursive: true});
    fs.writeFileSync(file, Buffer.from(data.split(',')[1], 'base64'));
  }

  return {page, draw, close: () => browser.close()};
}
