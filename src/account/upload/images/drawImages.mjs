// Draws the account pictures (upload pages, boot page, onboarding form, brand application) in
// headless Chromium. Run again after changing a drawing: node src/account/upload/images/drawImages.mjs
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {FONT, openCanvas} from '../../../../scripts/canvasDrawing.mjs';

/**
 * Resolves to src/account, two folders above this script, so the output paths do not depend on
 * where node is started. 'upload/images/dot.png' would land in src/account/upload/images, and
 * '../../assets/mine/…' climbs to the assets folder beside src.
 */
const account = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * One canvas serves every picture. The draws are awaited one after another, so they never overlap
 * on it, and it stays open until the last line.
 */
const board = await openCanvas();
const draw = (rel, width, height, drawing, arg) =>
  board.draw(path.join(account, rel), width, height, drawing, {arg});
/**
 * This is source text, not functions of this module: it is put in front of a drawing so that round
 * and font are declared in the same scope as ctx. FONT is filled in here, while the string is
 * built. round only lays down the path, so the caller must fill or stroke it; font falls back to
 * weight 400.
 */
const helpers = `
  const round = (x, y, w, h, r) => { ctx.beginPath(); ctx.moveTo(x + r, y); ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r); ctx.arcTo(x, y + h, x, y, r); ctx.arcTo(x, y, x + w, y, r); ctx.closePath(); };
  const font = (size, weight) => { ctx.font = (weight || 400) + ' ' + size + 'px ${FONT}'; };
`;

// Upload pages.
await draw(
  'upload/images/placeholder.png',
  195,
  195,
  helpers +
    `
  ctx.fillStyle = '#f6f6f6'; ctx.fillRect(0, 0, w, h);
  ctx.setLineDash([10, 8]); ctx.strokeStyle = '#cccccc'; ctx.lineWidth = 3; ctx.strokeRect(2, 2, w - 4, h - 4);
  ctx.setLineDash([]); ctx.strokeStyle = '#bbbbbb'; ctx.lineWidth = 8; ctx.lineCap = 'round';
  ctx.beginPath(); ctx.moveTo(w / 2, h * 0.3); ctx.lineTo(w / 2, h * 0.7); ctx.moveTo(w * 0.3, h / 2); ctx.lineTo(w * 0.7, h / 2); ctx.stroke();
`,
);
// The disc's radius of 24 reaches the edges of the 48-pixel canvas, and nothing is painted in the
// corners. The cross runs from 15 to 33 on both axes, which centres it on 24.
await draw(
  'upload/images/delete.png',
  48,
  48,
  `
  ctx.fillStyle = 'rgba(0,0,0,0.6)'; ctx.beginPath(); ctx.arc(24, 24, 24, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = '#fff'; ctx.lineWidth = 5; ctx.lineCap = 'round';
  ctx.beginPath(); ctx.moveTo(15, 15); ctx.lineTo(33, 33); ctx.moveTo(33, 15); ctx.lineTo(15, 33); ctx.stroke();
`,
);
// Layers are painted from back to front: pale halo, red disc, white tick, then the four dots,
// which lie near the halo's rim and would be partly covered if drawn before it. The coordinates
// are absolute, so a change of canvas size means reworking them.
await draw(
  'upload/images/success.png',
  400,
  400,
  `
  ctx.fillStyle = '#fff5f4'; ctx.beginPath(); ctx.arc(200, 200, 170, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#F55E53'; ctx.beginPath(); ctx.arc(200, 200, 110, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = '#fff'; ctx.lineWidth = 22; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ctx.beginPath(); ctx.moveTo(150, 205); ctx.lineTo(188, 243); ctx.lineTo(255, 168); ctx.stroke();
  ctx.fillStyle = '#ffc1c1'; [[70, 90, 10], [330, 110, 8], [320, 320, 12], [80, 300, 7]].forEach(([x, y, r]) => {
    ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); });
`,
);
/**
 * One drawing for four pictures, chosen by arg; the last branch takes 'plan' and any other value.
 * Sizes are fractions of w and h, so the scenes scale with the canvas. In 'inner' the three stools
 * start at 0.48, 0.65 and 0.82 of the width, and the last ends at 0.94. In 'plan' rows 2 and 5 are
 * shorter, so the bars read as paragraphs.
 */
const example =
  helpers +
  `
  const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#fde2d0'); g.addColorStop(1, '#f7b79a');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  if (arg === 'logo') {
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(w / 2, h / 2, h * 0.32, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#F55E53'; font(h * 0.2, 700); ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('茶语', w / 2, h / 2);
  } else if (arg === 'front') {
    ctx.fillStyle = '#8a4b2f'; ctx.fillRect(w * 0.1, h * 0.12, w * 0.8, h * 0.18);
    ctx.fillStyle = '#fff'; font(h * 0.1, 700); ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('茶语时光', w / 2, h * 0.21);
    ctx.fillStyle = '#ffffffcc'; ctx.fillRect(w * 0.14, h * 0.34, w * 0.72, h * 0.58);
    ctx.fillStyle = '#6b8fb3'; ctx.fillRect(w * 0.2, h * 0.4, w * 0.26, h * 0.52); ctx.fillRect(w * 0.54, h * 0.4, w * 0.26, h * 0.4);
  } else if (arg === 'inner') {
    ctx.fillStyle = '#c98d63'; ctx.fillRect(0, h * 0.7, w, h * 0.3);
    ctx.fillStyle = '#5a3a28'; ctx.fillRect(w * 0.06, h * 0.42, w * 0.34, h * 0.12); ctx.fillRect(w * 0.08, h * 0.54, w * 0.3, h * 0.2);
    ctx.fillStyle = '#fff'; for (let i = 0; i < 3; i++) { round(w * (0.48 + i * 0.17), h * 0.5, w * 0.12, h * 0.06, 6); ctx.fill();
      ctx.fillRect(w * (0.53 + i * 0.17), h * 0.56, w * 0.02, h * 0.14); }
  } else {
    ctx.fillStyle = '#fff'; round(w * 0.2, h * 0.08, w * 0.6, h * 0.84, 12); ctx.fill();
    ctx.fillStyle = '#F55E53'; font(h * 0.07, 700); ctx.textAlign = 'center'; ctx.fillText('招商手册', w / 2, h * 0.2);
    ctx.fillStyle = '#dddddd'; for (let i = 0; i < 8; i++) ctx.fillRect(w * 0.27, h * (0.3 + i * 0.07), w * (i % 3 === 2 ? 0.3 : 0.46), h * 0.025);
  }
`;
for (const kind of ['logo', 'front', 'inner', 'plan']) {
  await draw(`upload/images/example_${kind}.png`, 560, 420, example, kind);
}

// The operating-data boot page's coins: two halves of one scene, side by side across the top. The
// background runs top to bottom only, so the halves meet without a seam however wide the screen
// crops them.
const coins = `
  const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#fff4e4'); g.addColorStop(1, '#ffe4d8');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  ctx.translate(-arg * w, 0);
  [[75, 84, 30], [183, 84, 30], [129, 156, 38], [237, 156, 38], [363, 84, 30], [471, 84, 30], [417, 156, 38], [525, 156, 38]]
    .forEach(([x, y, r]) => {
      ctx.fillStyle = '#ffc93c'; ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#f0a81c'; ctx.lineWidth = r * 0.12; ctx.beginPath(); ctx.arc(x, y, r * 0.74, 0, Math.PI * 2); ctx.stroke();
      ctx.fillStyle = '#e0940f'; ctx.font = '700 ' + Math.round(r * 1.05) + 'px ${FONT}';
      ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('¥', x, y + r * 0.05);
    });
`;
// arg is the half's number and moves the scene left by that many canvas widths, after the
// background has been filled unshifted. No coin crosses the cut at 300: the last one on the left
// ends at 237 + 38 = 275, and the first on the right starts at 363 - 30 = 333.
await draw('../../assets/mine/boot_coin_left.png', 300, 240, coins, 0);
// With arg 1 the scene moves 300 pixels left, so the coin at 363 appears at 63 and the left half's
// coins fall outside the canvas.
await draw('../../assets/mine/boot_coin_right.png', 300, 240, coins, 1);

// Onboarding form.
await draw(
  'occupancy/images/marker.png',
  108,
  108,
  `
  ctx.shadowColor = 'rgba(0,0,0,0.25)'; ctx.shadowBlur = 10; ctx.shadowOffsetY = 3;
  ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(54, 52, 38, 0, Math.PI * 2); ctx.fill();
  ctx.shadowColor = 'transparent'; ctx.fillStyle = '#F55E53'; ctx.beginPath(); ctx.arc(54, 52, 14, 0, Math.PI * 2); ctx.fill();
`,
);
/**
 * The ring's outer edge is 24 + 2 = 26 from the centre at 27, which keeps it inside the 54-pixel
 * canvas. The upright bar joins the same path before the single stroke, so plus and minus share
 * one horizontal bar.
 */
const stepper = `
  ctx.strokeStyle = arg.color; ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(27, 27, 24, 0, Math.PI * 2); ctx.stroke();
  ctx.lineCap = 'round'; ctx.lineWidth = 5; ctx.beginPath(); ctx.moveTo(15, 27); ctx.lineTo(39, 27);
  if (arg.plus) { ctx.moveTo(27, 15); ctx.lineTo(27, 39); } ctx.stroke();
`;
await draw('occupancy/images/plus.png', 54, 54, stepper, {color: '#333333', plus: true});
await draw('occupancy/images/minus.png', 54, 54, stepper, {color: '#333333', plus: false});
// Same shape as the ordinary minus; only the grey differs.
await draw('occupancy/images/minus_disabled.png', 54, 54, stepper, {color: '#cccccc', plus: false});

// Brand application.
await draw(
  'apply/images/header.png',
  750,
  268,
  `
  const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#ff8a65'); g.addColorStop(1, '#F55E53');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.12)';
  [[620, 40, 120], [90, 230, 90], [400, -30, 70]].forEach(([x, y, r]) => { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); });
`,
);
/**
 * The bars of icon 0 share one baseline, as y plus height is 42 for each (34 + 8, 24 + 18, 14 +
 * 28). In icon 1 the angles from 1.15π to 1.85π give the upper part of the circle, because canvas
 * y grows downwards. Any other arg draws the ring with a filled centre.
 */
const tip = `
  ctx.strokeStyle = '#fff'; ctx.fillStyle = '#fff'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  if (arg === 0) { [[10, 34, 8], [21, 24, 18], [32, 14, 28]].forEach(([x, y, hh]) => ctx.fillRect(x, y, 6, hh)); }
  else if (arg === 1) { ctx.beginPath(); ctx.arc(24, 16, 8, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.arc(24, 44, 16, Math.PI * 1.15, Math.PI * 1.85); ctx.stroke(); }
  else { ctx.beginPath(); ctx.arc(24, 24, 17, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.arc(24, 24, 6, 0, Math.PI * 2); ctx.fill(); }
`;
// File names count from 1 but the drawing counts from 0: tip_1.png gets arg 0, the bars.
for (let i = 0; i < 3; i++) {
  await draw(`apply/images/tip_${i + 1}.png`, 48, 48, tip, i);
}
/**
 * arg is the number printed on the disc. The text sits at y 47, two pixels below the disc's
 * centre.
 */
const step =
  helpers +
  `
  ctx.fillStyle = '#fff0ee'; ctx.beginPath(); ctx.arc(45, 45, 45, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#F55E53'; font(40, 700); ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText(String(arg), 45, 47);
`;
// Starts at 1 because the same number is the file's suffix and the digit drawn.
for (let i = 1; i <= 4; i++) {
  await draw(`apply/images/step_${i}.png`, 90, 90, step, i);
}
// The shaft and both strokes of the head meet at (18, 30), and the head's ends at 8 and 28 lie
// evenly about the shaft.
await draw(
  'apply/images/arrow_down.png',
  36,
  36,
  `
  ctx.strokeStyle = '#cccccc'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ctx.beginPath(); ctx.moveTo(18, 4); ctx.lineTo(18, 30); ctx.moveTo(8, 20); ctx.lineTo(18, 30); ctx.lineTo(28, 20); ctx.stroke();
`,
);
// A radius of 9 on a 24-pixel canvas leaves a clear margin of 3 pixels around the dot.
await draw(
  'apply/images/dot.png',
  24,
  24,
  `
  ctx.fillStyle = '#F55E53'; ctx.beginPath(); ctx.arc(12, 12, 9, 0, Math.PI * 2); ctx.fill();
`,
);

// Must stay after the last draw, since all of them use this board.
await board.close();
