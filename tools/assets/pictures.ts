// Catalogue pictures drawn from each row's own data: wood grain of the species, relief of the touch,
// sections and facades of the shapes, swatches of the colours, badges of the certificates.
import { drawCentredText } from './font';
import { EDGE_KINDS, GROOVE_KINDS, Section } from './section';
import { Raster, RGBA, Vec, ellipse, hexColor, mix, rectangle } from './raster';
import { hashText } from './random';
import { EndGrain, Species, TOUCH, WoodFace } from './wood';

export const LIME: RGBA = [189, 212, 32, 255];
export const CHARCOAL: RGBA = [77, 78, 82, 255];
export const WHITE: RGBA = [255, 255, 255, 255];

/** Height of the front face above the back at a position across the board, or undefined outside the board. */
function frontHeight(outline: Vec[], y: number): number | undefined {
  let top: number | undefined;
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i];
    const b = outline[(i + 1) % outline.length];
    if (y < Math.min(a[0], b[0]) || y > Math.max(a[0], b[0]) || a[0] === b[0]) continue;
    const z = a[1] + ((y - a[0]) / (b[0] - a[0])) * (b[1] - a[1]);
    top = top === undefined ? z : Math.max(top, z);
  }
  return top;
}

/**
 * A wall of laid boards seen from the front, x along the boards, shaded from the relief of the section
 * (chamfers, grooves and joints catch the light from above).
 */
export function drawFacade(
  raster: Raster,
  section: Section,
  face: WoodFace,
  area: { x: number; y: number; w: number; h: number },
  mmPerPixel: number,
): void {
  const rows: { light: number; board: number; local: number }[] = [];
  const { offsetY, outline, thickness } = section;
  for (let py = 0; py < area.h; py++) {
    const wallY = (area.h - py) * mmPerPixel;
    let best: { z: number; board: number; local: number } | undefined;
    const first = Math.floor(wallY / offsetY) - 2;
    for (let r = first; r <= first + 4; r++) {
      const local = wallY - r * offsetY - section.width / 2;
      const z = frontHeight(outline, local);
      if (z !== undefined && (!best || z > best.z)) best = { z, board: r, local };
    }
    if (!best) {
      rows.push({ light: 0.18, board: -1, local: 0 });
      continue;
    }
    const step = mmPerPixel * 0.75;
    const above = frontHeight(outline, best.local + step) ?? best.z - thickness;
    const below = frontHeight(outline, best.local - step) ?? best.z - thickness;
    const slope = (above - below) / (2 * step);
    const normal = [-slope, 1].map((v) => v / Math.hypot(slope, 1));
    const light = 0.78 + 0.32 * (normal[0] * 0.6 + normal[1] * 0.8 - 0.8) * 2 - (thickness / 2 - best.z) * 0.012;
    rows.push({ light: Math.max(0.25, Math.min(1.15, light)), board: best.board, local: best.local });
  }
  for (let py = 0; py < area.h; py++) {
    const row = rows[py];
    for (let px = 0; px < area.w; px++) {
      const x = area.x + px;
      const y = area.y + py;
      if (x < 0 || y < 0 || x >= raster.width || y >= raster.height) continue;
      let c: RGBA = [40, 36, 34, 255];
      if (row.board >= 0) {
        const wood = face.color(px * mmPerPixel + row.board * 733, row.local + row.board * 151 + 200);
        c = [wood[0] * row.light, wood[1] * row.light, wood[2] * row.light, 255];
      } else c = mix(c, [0, 0, 0, 255], 0.3);
      raster.data.set(c, (y * raster.width + x) * 4);
    }
  }
}

/** The section outline in the picture, front face up, the width across. */
export function sectionRing(section: Section, cx: number, cy: number, scale: number, shift = 0): Vec[] {
  return section.outline.map(([y, z]) => [cx + (y + shift) * scale, cy - z * scale] as Vec);
}

export function drawSections(
  raster: Raster,
  section: Section,
  end: EndGrain,
  cx: number,
  cy: number,
  scale: number,
  count: number,
): void {
  const first = -((count - 1) * section.offsetY) / 2;
  for (let i = 0; i < count; i++) {
    const ring = sectionRing(section, cx, cy, scale, first + i * section.offsetY);
    raster.fill([ring.map(([x, y]) => [x + 3, y + 4] as Vec)], [0, 0, 0, 40]);
    raster.fill([ring], (x, y) => end.color((x - cx) / scale + i * 37, (cy - y) / scale + 40));
    for (let k = 0; k < ring.length; k++) {
      raster.stroke([ring[k], ring[(k + 1) % ring.length]], Math.max(1, scale * 0.35), [60, 40, 28, 255]);
    }
  }
}

/** A profile or blade tile: the laid facade on top, three sections below. */
export function shapePicture(section: Section, species: Species, touch: number, seed: string, w = 360, h = 270) {
  const raster = new Raster(w, h, [246, 246, 244, 255]);
  const facadeHeight = Math.round(h * 0.55);
  drawFacade(
    raster,
    section,
    new WoodFace(species, touch, seed, { length: 3000, width: 1000 }),
    {
      x: 0,
      y: 0,
      w,
      h: facadeHeight,
    },
    (section.offsetY * 2.6) / facadeHeight,
  );
  const span = section.offsetY * 2 + section.width;
  const scale = Math.min((w * 0.86) / span, (h - facadeHeight) / (section.thickness * 3.2));
  drawSections(
    raster,
    section,
    new EndGrain(species, touch, seed),
    w / 2,
    facadeHeight + (h - facadeHeight) / 2,
    scale,
    3,
  );
  return raster;
}

/** A close-up of the joint of two boards, for the assembly tiles. */
export function jointPicture(section: Section, species: Species, seed: string, w = 360, h = 270) {
  const raster = new Raster(w, h, [246, 246, 244, 255]);
  const scale = (h * 0.5) / section.thickness;
  const cx = w / 2 - (section.width / 2 - (section.width - section.offsetY) / 2) * scale;
  drawSections(
    raster,
    section,
    new EndGrain(species, TOUCH.PLANED, seed),
    cx + (section.offsetY * scale) / 2,
    h / 2,
    scale,
    2,
  );
  return raster;
}

/** The zone tile of a made-to-measure shape: its section with zones A, B and RC marked. */
export function zonePicture(section: Section, species: Species, seed: string, w = 480, h = 220) {
  const raster = new Raster(w, h, [255, 255, 255, 255]);
  const scale = Math.min((w * 0.84) / section.width, (h * 0.5) / section.thickness);
  const cx = w / 2;
  const cy = h * 0.58;
  drawSections(raster, section, new EndGrain(species, TOUCH.PLANED, seed), cx, cy, scale, 1);
  const top = cy - (section.thickness / 2) * scale;
  const marks: [string, number, boolean][] = [
    ['B', section.visible[0], section.design.edgeB > 0],
    ['RC', (section.visible[0] + section.visible[1]) / 2, section.design.groove > 0],
    ['A', section.visible[1], section.design.edgeA > 0],
  ];
  for (const [label, y, machined] of marks) {
    const x = cx + y * scale;
    raster.fill([ellipse(x, top, h * 0.09, h * 0.09)], machined ? [189, 212, 32, 150] : [170, 170, 170, 90]);
    drawCentredText(raster, label, x, h * 0.14, h * 0.1, w * 0.12, machined ? CHARCOAL : [150, 150, 150, 255]);
  }
  return raster;
}

/** The zone advice picture: one large section with each zone's name and its machining. */
export function zoneGuidePicture(section: Section, species: Species, seed: string, w = 960, h = 540) {
  const raster = new Raster(w, h, WHITE);
  const facadeHeight = Math.round(h * 0.36);
  drawFacade(
    raster,
    section,
    new WoodFace(species, TOUCH.PLANED, seed, { length: 3000, width: 1000 }),
    {
      x: 0,
      y: h - facadeHeight,
      w,
      h: facadeHeight,
    },
    (section.offsetY * 2.2) / facadeHeight,
  );
  const zone = zonePicture(section, species, seed, w, h - facadeHeight);
  raster.data.set(zone.data.subarray(0, w * (h - facadeHeight) * 4));
  const caption = `A ${EDGE_KINDS[section.design.edgeA]} - B ${EDGE_KINDS[section.design.edgeB]} - RC ${GROOVE_KINDS[section.design.groove]}`;
  drawCentredText(raster, caption, w / 2, h - facadeHeight - h * 0.05, h * 0.03, w * 0.9, CHARCOAL);
  return raster;
}

export function woodPicture(species: Species, seed: string, w = 360, h = 270) {
  const face = new WoodFace(species, TOUCH.PLANED, seed, { length: 1000, width: 1000 });
  const raster = new Raster(w, h);
  const mm = 600 / w;
  raster.shade((x, y) => {
    const board = Math.floor((y * mm) / 110);
    const inJoint = (y * mm) % 110 < 1.6;
    const c = face.color(x * mm + board * 311, y * mm + board * 97);
    const k = inJoint ? 0.35 : 1;
    return [c[0] * k, c[1] * k, c[2] * k, 255];
  });
  return raster;
}

/** A raking-light close-up of a touch on a wood: the relief shows as light and shade. */
export function touchPicture(species: Species, touch: number, seed: string, w = 360, h = 270) {
  const face = new WoodFace(species, touch, seed, { length: 1000, width: 1000 });
  const mm = 220 / w;
  const lum = (x: number, y: number) => {
    const c = face.color(x * mm, y * mm);
    return (c[0] * 0.3 + c[1] * 0.59 + c[2] * 0.11) / 255;
  };
  const relief =
    touch === TOUCH.STRUCTURED ? 3.2 : touch === TOUCH.ROUGH_SAWN ? 2.6 : touch === TOUCH.BRUSHED ? 2 : 0.8;
  const raster = new Raster(w, h);
  raster.shade((x, y) => {
    const c = face.color(x * mm, y * mm);
    const k = 1 + (lum(x, y - 1) - lum(x, y + 1)) * relief;
    return [c[0] * k, c[1] * k, c[2] * k, 255];
  });
  return raster;
}

/** A batten in oblique view: its face with the grain, its top edge and its end grain. */
export function battenPicture(species: Species, thickness: number, width: number, seed: string, w = 360, h = 270) {
  const raster = new Raster(w, h, [246, 246, 244, 255]);
  const face = new WoodFace(species, TOUCH.ROUGH_SAWN, seed, { length: 1000, width: 1000 });
  const end = new EndGrain(species, TOUCH.ROUGH_SAWN, seed);
  const scale = (h * 0.5) / Math.max(width, thickness * 1.5);
  const depth: Vec = [thickness * scale * 0.8, -thickness * scale * 0.55];
  const x0 = w * 0.12;
  const y0 = h * 0.5 + (width * scale) / 2;
  const x1 = w * 0.8;
  const front: Vec[] = rectangle(x0, y0 - width * scale, x1 - x0, width * scale);
  const top: Vec[] = [
    [x0, y0 - width * scale],
    [x1, y0 - width * scale],
    [x1 + depth[0], y0 - width * scale + depth[1]],
    [x0 + depth[0], y0 - width * scale + depth[1]],
  ];
  const side: Vec[] = [
    [x1, y0],
    [x1 + depth[0], y0 + depth[1]],
    [x1 + depth[0], y0 - width * scale + depth[1]],
    [x1, y0 - width * scale],
  ];
  raster.fill([front.map(([x, y]) => [x + 6, y + 8] as Vec)], [0, 0, 0, 35]);
  raster.fill([front], (x, y) => face.color(x * 1.4, y * 1.4));
  raster.fill([top], (x, y) => face.color(x * 1.4, y * 1.4 + 400).map((c, i) => (i < 3 ? c * 1.12 : c)) as RGBA);
  raster.fill(
    [side],
    (x, y) => end.color((y0 - y) / scale, (x - x1) / scale + 50).map((c, i) => (i < 3 ? c * 0.85 : c)) as RGBA,
  );
  drawCentredText(raster, `${thickness}X${width}`, w / 2, h * 0.88, h * 0.07, w * 0.4, CHARCOAL);
  return raster;
}

/** A colour swatch of a range: paint hides the wood, a saturator lets it through, a blend mixes both. */
export function swatchPicture(hexa: string | undefined, range: number, species: Species, seed: string, size = 200) {
  const colour = hexColor(hexa);
  const face = new WoodFace(species, TOUCH.BRUSHED, seed, { length: 1000, width: 1000 });
  const raster = new Raster(size, size);
  const mm = 150 / size;
  raster.shade((x, y) => {
    const wood = face.color(x * mm, y * mm);
    const lum = (wood[0] * 0.3 + wood[1] * 0.59 + wood[2] * 0.11) / 255;
    if (range === 5)
      return [(colour[0] * wood[0]) / 230, (colour[1] * wood[1]) / 230, (colour[2] * wood[2]) / 230, 255];
    if (range === 3) return mix(wood, colour, 0.5);
    const relief = 0.9 + lum * 0.16;
    const gloss = range === 4 ? Math.max(0, 1 - Math.hypot(x - size * 0.3, y - size * 0.25) / (size * 0.5)) * 40 : 0;
    return [colour[0] * relief + gloss, colour[1] * relief + gloss, colour[2] * relief + gloss, 255];
  });
  return raster;
}

/** A RAL family tile: its shades side by side. */
export function familyPicture(hexas: string[], w = 240, h = 160) {
  const raster = new Raster(w, h);
  const shades = hexas.length ? hexas.slice(0, 24) : ['cccccc'];
  const columns = Math.ceil(Math.sqrt((shades.length * w) / h));
  const rows = Math.ceil(shades.length / columns);
  shades.forEach((hexa, i) => {
    const cw = w / columns;
    const ch = h / rows;
    raster.rect((i % columns) * cw, Math.floor(i / columns) * ch, cw + 0.5, ch + 0.5, hexColor(hexa));
  });
  return raster;
}

/** A certificate badge: a coloured seal with its short name. */
export function badgePicture(label: string, size = 240) {
  const raster = new Raster(size, size, [255, 255, 255, 0]);
  const hue = hashText(label) % 3;
  const colour: RGBA = (
    [
      [46, 125, 50, 255],
      [21, 101, 160, 255],
      [120, 90, 40, 255],
    ] as RGBA[]
  )[hue];
  const c = size / 2;
  raster.circle(c, c, size * 0.48, colour);
  raster.fill([ellipse(c, c, size * 0.42, size * 0.42), [...ellipse(c, c, size * 0.39, size * 0.39)].reverse()], WHITE);
  drawCentredText(raster, label, c, c, size * 0.16, size * 0.62, WHITE);
  return raster;
}

/** Where the three slanted boards of the brand mark lie on the logo's 180 × 56 grid. */
export const BRAND_MARK = { left: 6, top: 8, width: 37, height: 40 };

/**
 * Draws the brand mark, the logo's grid scaled by `scale` with its origin at (x, y): three slanted
 * boards, the outer ones in the accent colour, the middle one in `colour`.
 */
export function drawBrandMark(raster: Raster, x: number, y: number, scale: number, colour: RGBA = CHARCOAL): void {
  for (let i = 0; i < 3; i++) {
    const left = x + (6 + i * 11) * scale;
    raster.fill(
      [
        [
          [left, y + 48 * scale],
          [left + 7 * scale, y + 48 * scale],
          [left + 15 * scale, y + 8 * scale],
          [left + 8 * scale, y + 8 * scale],
        ],
      ],
      i === 1 ? colour : LIME,
    );
  }
}

/** Draws the brand logo, the mark and the brand name in `colour`, its 180 × 56 grid scaled by `scale` from (x, y). */
export function drawLogo(raster: Raster, name: string, x: number, y: number, scale: number, colour: RGBA = CHARCOAL) {
  drawBrandMark(raster, x, y, scale, colour);
  drawCentredText(raster, name, x + 112 * scale, y + 28 * scale, 22 * scale, 120 * scale, colour);
}

/** The brand logo on a transparent ground: three slanted boards in the accent colour and the brand name. */
export function logoPicture(name: string, scale: number, colour: RGBA = CHARCOAL) {
  const raster = new Raster(180 * scale, 56 * scale, [255, 255, 255, 0]);
  drawLogo(raster, name, 0, 0, scale, colour);
  return raster;
}

/** Frames of the busy picture: eight dots turning, the leading one in the accent colour. */
export function loadingFrames(size = 64): { palette: [number, number, number][]; frames: Uint8Array[] } {
  const palette: [number, number, number][] = [];
  for (let i = 0; i < 16; i++) {
    const c = mix(WHITE, LIME, i / 15);
    palette.push([Math.round(c[0]), Math.round(c[1]), Math.round(c[2])]);
  }
  const frames: Uint8Array[] = [];
  for (let f = 0; f < 8; f++) {
    const raster = new Raster(size, size, WHITE);
    for (let d = 0; d < 8; d++) {
      const angle = (Math.PI * 2 * d) / 8 - Math.PI / 2;
      const age = (f - d + 8) % 8;
      raster.circle(size / 2 + Math.cos(angle) * size * 0.34, size / 2 + Math.sin(angle) * size * 0.34, size * 0.08, [
        ...LIME.slice(0, 3),
        255 * (1 - age / 8),
      ] as RGBA);
    }
    const indexes = new Uint8Array(size * size);
    for (let i = 0; i < indexes.length; i++) {
      const green = raster.data[i * 4 + 2];
      indexes[i] = Math.round(((255 - green) / (255 - LIME[2])) * 15);
    }
    frames.push(indexes);
  }
  return { palette, frames };
}
