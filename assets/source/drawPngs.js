/* global Buffer, __dirname */
// Draws the app's PNG pictures from simple shapes: `node assets/source/drawPngs.js`.
// Each pixel is sampled 4 x 4 times, so edges are smooth.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const MAIN = [0x02, 0x74, 0xac];
const ORANGE = [0xfb, 0x85, 0x5e];
const WHITE = [0xff, 0xff, 0xff];
const GREY = [0xe5, 0xe5, 0xe5];
const MID_GREY = [0xac, 0xac, 0xac];
const LIGHT_GREY = [0xdb, 0xdb, 0xdb];

// --- shapes: each is a test "is this point inside?" ---
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
const capsule = (ax, ay, bx, by, r) => (x, y) => segmentDistance(x, y, ax, ay, bx, by) <= r;
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, radius, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) <= r;
// An arc from angle a0 to a1 (radians, 0 = right, clockwise on screen as y grows downwards).
const arc = (cx, cy, radius, r, a0, a1) => (x, y) => {
  if (Math.abs(Math.hypot(x - cx, y - cy) - radius) > r) return false;
  let a = Math.atan2(y - cy, x - cx);
  while (a < a0) a += Math.PI * 2;
  return a <= a1;
};
const roundRect = (x0, y0, w, h, rad) => (x, y) => {
  const qx = Math.max(Math.abs(x - (x0 + w / 2)) - (w / 2 - rad), 0);
  const qy = Math.max(Math.abs(y - (y0 + h / 2)) - (h / 2 - rad), 0);
  return Math.hypot(qx, qy) <= rad;
};
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (p1x, p1y, p2x, p2y) => (x - p2x) * (p1y - p2y) - (p1x - p2x) * (y - p2y);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

// --- drawing: layers of [shape, colour] over a background (null: transparent) ---
function draw(width, height, background, layers) {
  const S = 4;
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy += 1) {
        for (let sx = 0; sx < S; sx += 1) {
          const px = x + (sx + 0.5) / S;
          const py = y + (sy + 0.5) / S;
          let colour = background;
          for (const [shape, fill] of layers) if (shape(px, py)) colour = fill;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (y * width + x) * 4;
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((255 * a) / (S * S));
    }
  }
  return encodePng(width, height, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- the pictures ---
function logo() {
  // A blue mark holding a white "U", then the word "ulvora" in lower-case strokes.
  const w = 16; // half the stroke width of the letters
  const top = 78; // x-height line
  const base = 168;
  const mid = (top + base) / 2;
  const o = (base - top) / 2 - w; // bowl radius
  const letters = [];
  let x = 236;
  // u
  const bowl = base - w - o; // centre line of the u's bowl
  letters.push(capsule(x, top, x, bowl, w));
  letters.push(arc(x + o, bowl, o, w, 0, Math.PI));
  letters.push(capsule(x + 2 * o, top, x + 2 * o, base, w));
  x += 2 * o + 52;
  // l
  letters.push(capsule(x, 30, x, base, w));
  x += 48;
  // v
  letters.push(capsule(x, top, x + 38, base, w), capsule(x + 38, base, x + 76, top, w));
  x += 76 + 52;
  // o
  letters.push(ring(x + o, mid, o, w));
  x += 2 * o + 52;
  // r
  letters.push(capsule(x, top, x, base, w));
  letters.push(arc(x + o, top + o + 4, o, w, Math.PI, Math.PI * 1.75));
  x += o + 52;
  // a
  letters.push(ring(x + o, mid, o, w));
  letters.push(capsule(x + 2 * o, top, x + 2 * o, base, w));
  const mark = roundRect(20, 20, 180, 180, 44);
  const markU = union(
    capsule(70, 62, 70, 112, 15),
    arc(110, 112, 40, 15, 0, Math.PI),
    capsule(150, 62, 150, 112, 15),
  );
  return draw(x + 2 * o + 40, 220, null, [
    [mark, MAIN],
    [markU, WHITE],
    [circle(166, 54, 12), ORANGE],
    [union(...letters), MAIN],
  ]);
}

function updateIcon() {
  // A blue disc with a white downward arrow onto a tray.
  return draw(270, 270, null, [
    [circle(135, 135, 130), MAIN],
    [capsule(135, 62, 135, 160, 14), WHITE],
    [union(capsule(135, 170, 92, 127, 14), capsule(135, 170, 178, 127, 14)), WHITE],
    [
      union(capsule(72, 168, 72, 200, 12), capsule(72, 200, 198, 200, 12), capsule(198, 200, 198, 168, 12)),
      WHITE,
    ],
    [circle(222, 48, 22), ORANGE],
  ]);
}

function placeholder() {
  // A grey card with a simple picture mark: a sun and two hills.
  return draw(400, 300, GREY, [
    [roundRect(130, 85, 140, 110, 12), LIGHT_GREY],
    [circle(170, 118, 14), MID_GREY],
    [triangle(140, 185, 190, 128, 232, 185), MID_GREY],
    [triangle(196, 185, 228, 146, 262, 185), MID_GREY],
  ]);
}

function videoPlaceholder() {
  // A dark 16:9 card with a white play triangle in a grey ring.
  return draw(480, 270, [0x42, 0x42, 0x42], [
    [ring(240, 135, 46, 5), MID_GREY],
    [triangle(224, 108, 224, 162, 268, 135), WHITE],
  ]);
}

// The logo's mark, a white "U" with an orange dot, drawn in a square of `size` whose middle
// `share` it fills (the mark itself is 180 wide with its centre at 110, 110).
function markU(size, share, colour, dot) {
  const k = (size * share) / 180;
  const at = (v) => size / 2 + (v - 110) * k;
  const u = union(
    capsule(at(70), at(62), at(70), at(112), 15 * k),
    arc(at(110), at(112), 40 * k, 15 * k, 0, Math.PI),
    capsule(at(150), at(62), at(150), at(112), 15 * k),
  );
  return [
    [u, colour],
    [circle(at(166), at(54), 12 * k), dot],
  ];
}

function appIcon() {
  // The store and home-screen icon: the mark over the whole square (the systems round it).
  return draw(1024, 1024, MAIN, markU(1024, 1, WHITE, ORANGE));
}

function adaptiveForeground() {
  // Android masks the middle 66 % of the layer to its own shape; the mark keeps within it.
  return draw(1024, 1024, null, markU(1024, 0.6, WHITE, ORANGE));
}

function notificationIcon() {
  // Android draws the status-bar icon from its alpha alone, tinted with the accent colour.
  return draw(96, 96, null, markU(96, 1.05, WHITE, WHITE));
}

const out = path.join(__dirname, '..', 'images');
const appOut = path.join(out, 'app');
fs.mkdirSync(appOut, { recursive: true });
fs.writeFileSync(path.join(appOut, 'icon.png'), appIcon());
fs.writeFileSync(path.join(appOut, 'adaptiveIcon.png'), adaptiveForeground());
fs.writeFileSync(path.join(appOut, 'notificationIcon.png'), notificationIcon());
fs.writeFileSync(path.join(out, 'ulvoraLogo.png'), logo());
fs.writeFileSync(path.join(out, 'updateicon.png'), updateIcon());
fs.writeFileSync(path.join(out, 'placeholderImage.png'), placeholder());
fs.writeFileSync(path.join(out, 'VideoPlaceholder.png'), videoPlaceholder());
