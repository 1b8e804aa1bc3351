// The canvas the picture scripts draw on (the app's pictures, the dev server's samples): a blank
// page in headless Chromium, where a drawing runs as a function body over `ctx`, `w`, `h` and `arg`.
// Every text is drawn in one CJK font (PICTURE_FONT, default Noto Sans CJK SC, from Debian's
// fonts-noto-cjk); the canvas refuses to open when that font is not installed, so a picture is
// never written with boxes in place of its Chinese text.
import fs from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';

const FONT_FAMILY = process.env.PICTURE_FONT || 'Noto Sans CJK SC';
export const FONT = `"${FONT_FAMILY}",sans-serif`;

/**
 * Whether the page draws text in `family` itself rather than in a fallback, and draws Chinese
 * with real glyphs: an installed font gives the same widths whatever generic family follows it (a
 * missing one takes each fallback's widths), and a Chinese character must not look like a code
 * point that no font has (the box).
 */
function fontResolves(family) {
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const ctx = canvas.getContext('2d');
  const width = (font, text) => {
    ctx.font = `40px ${font}`;
    return ctx.measureText(text).width;
  };
  const pixels = text => {
    ctx.clearRect(0, 0, 48, 48);
    ctx.font = `40px "${family}"`;
    ctx.fillText(text, 4, 40);
    return ctx.getImageData(0, 0, 48, 48).data.join();
  };
  const generics = ['monospace', 'serif', 'sans-serif'];
  const latin = 'mmmmllliiWW0123';
  const named = generics.map(f => width(`"${family}",${f}`, latin));
  const own =
    named.every(w => w === named[0]) && named.some((w, i) => w !== width(generics[i], latin));
  return own && pixels('横') !== pixels('\u{10FFFD}');
}

export async function openCanvas() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  if (!(await page.evaluate(fontResolves, FONT_FAMILY))) {
    await browser.close();
    throw new Error(
      `The picture font "${FONT_FAMILY}" is not installed, so Chinese text would be drawn as ` +
        'boxes. Install it (apt-get install fonts-noto-cjk) or name an installed CJK font in ' +
        'PICTURE_FONT; no picture was written.',
    );
  }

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
