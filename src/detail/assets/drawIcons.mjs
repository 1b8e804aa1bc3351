// Draws the brand detail's pictures (players' controls, action bar, plan-book tip) into this
// folder in headless Chromium. Run again after changing a drawing:
//   node src/detail/assets/drawIcons.mjs
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {FONT, openCanvas} from '../../../scripts/canvasDrawing.mjs';

/**
 * Resolved from the script's own address, so the pictures land beside it whatever directory it is
 * started from.
 */
const dir = path.dirname(fileURLToPath(import.meta.url));
const board = await openCanvas();
/**
 * `source` is canvas code passed as text; it draws through `ctx` and may use `w` and `h` for the
 * picture's size.
 */
const draw = (name, width, height, source) =>
  board.draw(path.join(dir, name), width, height, source);
/**
 * Returns stroke settings as code ending in a semicolon, so a drawing can follow directly. Strokes
 * reach half their width beyond the path, which is why paths stay clear of the picture's edges.
 */
const line = (color, width) =>
  `ctx.strokeStyle='${color}';ctx.lineWidth=${width};ctx.lineCap='round';ctx.lineJoin='round';`;

// A box from (8,8) to (46,36) whose lower edge detours to (14,46) for the bubble's tail.
await draw(
  'comment.png',
  54,
  54,
  `${line('#999', 4)}ctx.beginPath();ctx.moveTo(8,8);ctx.lineTo(46,8);ctx.lineTo(46,36);ctx.lineTo(24,36);ctx.lineTo(14,46);ctx.lineTo(14,36);ctx.lineTo(8,36);ctx.closePath();ctx.stroke();`,
);
await draw(
  'control_play.png',
  72,
  72,
  `ctx.fillStyle='#fff';ctx.beginPath();ctx.moveTo(20,12);ctx.lineTo(60,36);ctx.lineTo(20,60);ctx.closePath();ctx.fill();`,
);
// Bars at x 18–30 and 42–54 leave a 12-pixel gap centred on 36, the middle of the picture.
await draw(
  'control_pause.png',
  72,
  72,
  `ctx.fillStyle='#fff';ctx.fillRect(18,12,12,48);ctx.fillRect(42,12,12,48);`,
);
// Each `moveTo` starts a separate corner, so one stroke draws all four without joining them.
await draw(
  'control_full_screen.png',
  45,
  45,
  `${line('#fff', 4)}ctx.beginPath();ctx.moveTo(4,16);ctx.lineTo(4,4);ctx.lineTo(16,4);ctx.moveTo(29,4);ctx.lineTo(41,4);ctx.lineTo(41,16);ctx.moveTo(41,29);ctx.lineTo(41,41);ctx.lineTo(29,41);ctx.moveTo(16,41);ctx.lineTo(4,41);ctx.lineTo(4,29);ctx.stroke();`,
);
// Uses the same end points as the full-screen icon but puts the elbows at 16 and 29 instead of 4
// and 41, which turns the corners inward.
await draw(
  'control_shrink_screen.png',
  45,
  45,
  `${line('#fff', 4)}ctx.beginPath();ctx.moveTo(4,16);ctx.lineTo(16,16);ctx.lineTo(16,4);ctx.moveTo(29,4);ctx.lineTo(29,16);ctx.lineTo(41,16);ctx.moveTo(41,29);ctx.lineTo(29,29);ctx.lineTo(29,41);ctx.moveTo(16,41);ctx.lineTo(16,29);ctx.lineTo(4,29);ctx.stroke();`,
);
// The red centre is painted after the white disc to stay on top, and its own `beginPath` keeps the
// red from filling the larger circle too.
await draw(
  'slider_dot.png',
  36,
  36,
  `ctx.fillStyle='#fff';ctx.beginPath();ctx.arc(18,18,14,0,Math.PI*2);ctx.fill();ctx.fillStyle='#F55E53';ctx.beginPath();ctx.arc(18,18,6,0,Math.PI*2);ctx.fill();`,
);
await draw(
  'share.png',
  66,
  66,
  `${line('#333', 5)}ctx.beginPath();ctx.moveTo(33,42);ctx.lineTo(33,8);ctx.moveTo(20,20);ctx.lineTo(33,8);ctx.lineTo(46,20);ctx.moveTo(16,32);ctx.lineTo(10,32);ctx.lineTo(10,58);ctx.lineTo(56,58);ctx.lineTo(56,32);ctx.lineTo(50,32);ctx.stroke();`,
);
await draw(
  'hotline.png',
  66,
  66,
  `${line('#666', 5)}ctx.beginPath();ctx.moveTo(18,8);ctx.lineTo(26,22);ctx.lineTo(20,28);ctx.quadraticCurveTo(28,42,38,46);ctx.lineTo(44,40);ctx.lineTo(58,48);ctx.lineTo(52,58);ctx.quadraticCurveTo(14,56,8,16);ctx.closePath();ctx.stroke();`,
);
// The three dots sit 10 apart with radius 3, leaving 4 pixels between them; each starts a new
// path.
await draw(
  'chat.png',
  66,
  66,
  `${line('#666', 5)}ctx.beginPath();ctx.ellipse(33,30,25,20,0,0,Math.PI*2);ctx.stroke();ctx.beginPath();ctx.moveTo(18,46);ctx.lineTo(12,60);ctx.lineTo(28,49);ctx.stroke();ctx.fillStyle='#666';[23,33,43].forEach(x=>{ctx.beginPath();ctx.arc(x,30,3,0,Math.PI*2);ctx.fill();});`,
);
// The arc runs over the top from 0.85π to 2.15π, leaving the bottom open for the two straight
// sides that meet at (33,60).
await draw(
  'area.png',
  66,
  66,
  `${line('#666', 5)}ctx.beginPath();ctx.arc(33,26,16,Math.PI*0.85,Math.PI*2.15);ctx.lineTo(33,60);ctx.closePath();ctx.stroke();ctx.beginPath();ctx.arc(33,26,6,0,Math.PI*2);ctx.stroke();`,
);
// One continuous path: around the left page, around the right page back to the top, then down the
// middle as the spine.
await draw(
  'planbook.png',
  60,
  60,
  `${line('#fff', 4)}ctx.beginPath();ctx.moveTo(30,14);ctx.quadraticCurveTo(18,8,6,12);ctx.lineTo(6,50);ctx.quadraticCurveTo(18,46,30,52);ctx.quadraticCurveTo(42,46,54,50);ctx.lineTo(54,12);ctx.quadraticCurveTo(42,8,30,14);ctx.lineTo(30,52);ctx.stroke();`,
);
// The 60-pixel shift comes after the background and before `save`, so it moves all the later
// content but not the card. `restore` undoes just the phone's own move and quarter turn; without
// it the arrow and texts would be turned as well. The upright 140×220 phone ends up 220 wide and
// 140 high.
await draw(
  'pdf_tip.png',
  690,
  480,
  `ctx.fillStyle='#fff';ctx.beginPath();ctx.roundRect(0,0,w,h,36);ctx.fill();ctx.translate(0,60);
   ctx.save();ctx.translate(200,210);ctx.rotate(-Math.PI/2);
   ${line('#333', 10)}ctx.beginPath();ctx.roundRect(-70,-110,140,220,18);ctx.stroke();ctx.restore();
   ${line('#F55E53', 10)}ctx.beginPath();ctx.arc(200,210,150,-Math.PI*0.95,-Math.PI*0.55);ctx.stroke();
   ctx.beginPath();ctx.moveTo(235,55);ctx.lineTo(265,70);ctx.lineTo(240,95);ctx.stroke();
   ctx.fillStyle='#333';ctx.font='bold 52px ${FONT}';ctx.fillText('横屏阅读',390,190);
   ctx.fillStyle='#666';ctx.font='36px ${FONT}';ctx.fillText('转动手机',390,260);ctx.fillText('文档看得更清楚',390,310);`,
);
// The 6-pixel inset keeps the 6-pixel border whole, its outer edge 3 pixels inside the picture.
// The outline is 129 high, so a radius of 64 makes the ends almost half circles.
await draw(
  'pdf_tip_button.png',
  321,
  141,
  `ctx.strokeStyle='#fff';ctx.lineWidth=6;ctx.beginPath();ctx.roundRect(6,6,w-12,h-12,64);ctx.stroke();
   ctx.fillStyle='#fff';ctx.font='bold 54px ${FONT}';ctx.textAlign='center';ctx.textBaseline='middle';ctx.fillText('我知道了',w/2,h/2+2);`,
);
// Comes after the last awaited drawing, since they all share this one board.
await board.close();
