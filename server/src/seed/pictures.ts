/*
 * Paints the seed's pictures pixel by pixel into RGBA buffers and encodes them as JPEG or PNG.
 * Each painter decides a pixel's colour from its position, adds a little noise and writes it
 * through one shared function. The noise comes from the coordinates and a seed, not from a random
 * source, so the same arguments paint the same pixels; the cache in the seed, keyed by picture and
 * size, relies on that. Main outlines are fractions of the width and height, while fine details
 * such as joints and window frames have fixed pixel sizes.
 */
import { encodeJpeg, encodePng, type Pixels } from '../images.js';

/** Small deterministic noise so that generated pictures look less flat (and compress like photos). */
function noise(x: number, y: number, seed: number): number {
  // The sum outgrows 32 bits, and `| 0` wraps it back to an integer. `Math.imul` then keeps the
  // low 32 bits exact, which a plain product could round away.
  let h = (x * 374761393 + y * 668265263 + seed * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  // The low byte is scaled to a range of -0.5 to 0.5, so noise brightens as much as it darkens.
  return ((h ^ (h >>> 16)) & 0xff) / 255 - 0.5;
}

/**
 * A Uint8Array wraps instead of saturating: without this, 260 would be stored as 4 and a bright
 * spot would turn dark.
 */
const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

/**
 * The buffer starts zeroed, so pixels never painted stay fully transparent.
 */
function canvas(width: number, height: number): Pixels {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/**
 * Coordinates must be whole and inside the picture; an x equal to the width would land on the next
 * row.
 */
function put(p: Pixels, x: number, y: number, r: number, g: number, b: number, a = 255): void {
  const i = (y * p.width + x) * 4;
  p.data[i] = clamp(r);
  p.data[i + 1] = clamp(g);
  p.data[i + 2] = clamp(b);
  p.data[i + 3] = a;
}

const WALLS: [number, number, number][] = [
  [226, 220, 206],
  [205, 196, 182],
  [236, 232, 224],
  [214, 204, 188],
];

/**
 * A photo-like picture of a house front: sky, a rendered wall with windows and a door,
 * a roof and a lawn. `variant` changes the colours and the openings.
 */
export function facadePhoto(width: number, height: number, variant: number): Buffer {
  const p = canvas(width, height);
  const wall = WALLS[variant % WALLS.length];
  const horizon = Math.round(height * 0.78);
  const roofTop = Math.round(height * (0.16 + 0.03 * (variant % 3)));
  const wallTop = Math.round(height * 0.34);
  const left = Math.round(width * (0.12 + 0.02 * (variant % 2)));
  const right = Math.round(width * 0.88);
  const columns = 3 + (variant % 2);
  // Each box is left, top, right, bottom, with right and bottom excluded.
  const openings: [number, number, number, number][] = [];
  const cell = (right - left) / columns;
  for (let c = 0; c < columns; c++) {
    const x0 = Math.round(left + c * cell + cell * 0.28);
    const x1 = Math.round(left + c * cell + cell * 0.72);
    openings.push([x0, Math.round(height * 0.42), x1, Math.round(height * 0.56)]);
    // The second column gets the door, which reaches down to the lawn; the others get a lower
    // window.
    if (c === 1) openings.push([x0, Math.round(height * 0.6), x1, horizon]);
    else openings.push([x0, Math.round(height * 0.62), x1, Math.round(height * 0.73)]);
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const n = noise(x, y, variant);
      if (y >= horizon) {
        const g = 110 + 40 * (1 - (y - horizon) / (height - horizon));
        put(p, x, y, 70 + 30 * n, g + 40 * n, 50 + 20 * n);
        continue;
      }
      const inHouse = x >= left && x < right;
      // Half the roof's width at this row, from 0 at the ridge to half the wall at its foot. At
      // 1200 × 900 and variant 0, row 225 is halfway down and gives 228 of 456 pixels.
      const roofHalf = ((right - left) / 2) * ((y - roofTop) / (wallTop - roofTop));
      const middle = (left + right) / 2;
      if (inHouse && y >= wallTop) {
        const opening = openings.find(([x0, y0, x1, y1]) => x >= x0 && x < x1 && y >= y0 && y < y1);
        if (opening) {
          // The comparisons differ because the far edges are excluded; both forms give a frame 8
          // pixels thick.
          const frame = x - opening[0] < 8 || opening[2] - x <= 8 || y - opening[1] < 8 || opening[3] - y <= 8;
          if (frame) put(p, x, y, 240 + 10 * n, 240 + 10 * n, 236 + 10 * n);
          else put(p, x, y, 60 + 30 * n + (y - opening[1]) * 0.05, 80 + 30 * n, 100 + 30 * n);
        } else {
          const shade = 1 - 0.12 * ((x - left) / (right - left));
          put(p, x, y, wall[0] * shade + 18 * n, wall[1] * shade + 18 * n, wall[2] * shade + 18 * n);
        }
      } else if (y >= roofTop && y < wallTop && Math.abs(x - middle) < roofHalf + width * 0.02) {
        const tiles = (Math.floor(y / 14) + Math.floor(x / 22)) % 2 ? 8 : 0;
        put(p, x, y, 120 + tiles + 20 * n, 62 + 12 * n, 48 + 10 * n);
      } else {
        const t = y / horizon;
        put(p, x, y, 120 + 90 * t + 6 * n, 170 + 60 * t + 6 * n, 235 + 15 * t + 4 * n);
      }
    }
  }
  return encodeJpeg(p, 86);
}

/** A snapshot-like picture of cladding boards in a colour ("rrggbb"), on a transparent ground. */
export function boardsPicture(width: number, height: number, hexa: string): Buffer {
  const p = canvas(width, height);
  const colour = /^[0-9a-fA-F]{6}$/.test(hexa) ? parseInt(hexa, 16) : 0xb08158;
  const [r, g, b] = [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
  const boards = 7;
  const top = Math.round(height * 0.1);
  // Rounded to whole rows so that the boards are equal. At a height of 600 each takes 69 rows, and
  // seven cover 483 from row 60.
  const boardHeight = Math.round((height * 0.8) / boards);
  for (let y = top; y < top + boards * boardHeight; y++) {
    const inBoard = (y - top) % boardHeight;
    const joint = inBoard < 3;
    // Each board fades from 1.08 at its top to about 0.83 at its foot, which makes it look
    // rounded.
    const light = 1.08 - 0.25 * (inBoard / boardHeight);
    for (let x = Math.round(width * 0.08); x < Math.round(width * 0.92); x++) {
      const grain = 14 * Math.sin(x / 23 + Math.sin(y / 7) * 2) + 10 * noise(x, y, 3);
      if (joint) put(p, x, y, r * 0.45, g * 0.45, b * 0.45);
      else put(p, x, y, r * light + grain, g * light + grain * 0.8, b * light + grain * 0.6);
    }
  }
  return encodePng(p);
}

/** A simulation's composed picture: a facade photo with a band of cladding laid over its wall. */
export function simulationPicture(width: number, height: number, hexa: string): Buffer {
  const p = canvas(width, height);
  // Expects six hexadecimal digits; no fallback colour is applied here.
  const colour = parseInt(hexa, 16);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // These fractions match the wall polygon that `insertProject` stores: at 1200 × 900 they
      // bound 168 to 1032 across and 324 to 684 down, twice the polygon's coordinates. Change both
      // together.
      const onWall = x > width * 0.14 && x < width * 0.86 && y > height * 0.36 && y < height * 0.76;
      const n = noise(x, y, 9);
      if (onWall) {
        // Only even bands of 12 rows open with a joint, so there are two dark rows in every 24:
        // rows 336 and 337, then 360 and 361.
        const joint = Math.floor(y / 12) % 2 === 0 && y % 12 < 2;
        const k = joint ? 0.5 : 1 + 0.1 * n;
        put(p, x, y, ((colour >> 16) & 0xff) * k, ((colour >> 8) & 0xff) * k, (colour & 0xff) * k);
      } else if (y > height * 0.78) put(p, x, y, 80 + 20 * n, 140 + 20 * n, 60 + 10 * n);
      else put(p, x, y, 150 + 40 * (y / height), 190, 235);
    }
  }
  return encodePng(p);
}
