// Procedural wood: growth rings bent by slow noise and knots, fibres along the board, and the relief
// of each surface touch. Colours stay contrasted so that a texture also serves as its own bump map.
import { Raster, RGBA } from './raster';
import { hashText, seededRandom } from './random';

export interface Species {
  early: [number, number, number];
  late: [number, number, number];
  /** Mean distance between growth rings, mm. */
  ringSpacing: number;
  /** Knots per square metre of face. */
  knots: number;
  /** Irregularity of the rings. */
  wave: number;
}

/**
 * The first match wins, so order matters: heat-treated names come before the species they may also
 * contain, and "sapin" must be tested before "pin", which it includes.
 */
const SPECIES: [RegExp, Species][] = [
  [/thermo|chauff|brul|fum/i, { early: [128, 86, 56], late: [74, 46, 30], ringSpacing: 5, knots: 3, wave: 1 }],
  [/douglas/i, { early: [219, 160, 112], late: [160, 88, 52], ringSpacing: 4.5, knots: 4, wave: 1.2 }],
  [/m[eé]l[eè]ze|larch/i, { early: [222, 172, 118], late: [150, 92, 52], ringSpacing: 3, knots: 6, wave: 0.8 }],
  [/c[eè]dre|cedar/i, { early: [196, 128, 88], late: [140, 78, 50], ringSpacing: 3.5, knots: 1, wave: 1.5 }],
  [/sapin|fir/i, { early: [236, 214, 172], late: [196, 156, 104], ringSpacing: 6, knots: 5, wave: 1 }],
  [/[eé]pic[eé]a|spruce/i, { early: [240, 222, 186], late: [204, 170, 120], ringSpacing: 5, knots: 5, wave: 0.9 }],
  [/pin|pine/i, { early: [238, 206, 146], late: [196, 136, 72], ringSpacing: 5.5, knots: 8, wave: 1.1 }],
  [/ch[eê]ne|oak/i, { early: [206, 170, 122], late: [150, 112, 70], ringSpacing: 2.5, knots: 1, wave: 0.7 }],
  [/accoya|frak|peuplier/i, { early: [232, 206, 164], late: [206, 170, 126], ringSpacing: 4, knots: 0, wave: 0.6 }],
];

/** Parameters of a species from its name; unknown names get stable parameters of their own. */
export function speciesOf(name: string): Species {
  const known = SPECIES.find(([re]) => re.test(name));
  if (known) return known[1];
  // The draws below share one sequence, so adding or reordering a call changes the look of every
  // unlisted species.
  const random = seededRandom(name);
  const early: [number, number, number] = [200 + random() * 40, 150 + random() * 60, 100 + random() * 60].map(
    Math.round,
  ) as [number, number, number];
  // One factor darkens all three channels, which keeps the hue of the late wood close to that of
  // the early wood.
  const darken = 0.62 + random() * 0.12;
  return {
    early,
    late: early.map((c) => Math.round(c * darken)) as [number, number, number],
    ringSpacing: 3 + random() * 4,
    knots: Math.round(random() * 6),
    wave: 0.6 + random(),
  };
}

/**
 * WoodFace.color has no branch for PLANED, so that value and any unlisted one get the plain
 * shading.
 */
export const TOUCH = { PLANED: 2, BRUSHED: 3, ROUGH_SAWN: 4, STRUCTURED: 5 } as const;

/** Value noise on an integer lattice, smoothly interpolated. */
export class Noise {
  private readonly table = new Float32Array(1024);
  constructor(seed: number | string) {
    const random = seededRandom(seed);
    for (let i = 0; i < this.table.length; i++) this.table[i] = random() * 2 - 1;
  }
  private at(x: number, y: number): number {
    // Hashes integer coordinates to a table slot. Math.imul wraps at 32 bits and the mask keeps
    // the index within 0 to 1023, for negative coordinates too.
    return this.table[(Math.imul(x, 374761393) + Math.imul(y, 668265263)) & 1023 & 0x3ff];
  }
  get(x: number, y: number): number {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const fx = x - x0;
    const fy = y - y0;
    // Smoothstep weights have zero slope at both ends, so lattice cells join without visible
    // creases; a fraction of 0.25 becomes 0.156.
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const a = this.at(x0, y0) + (this.at(x0 + 1, y0) - this.at(x0, y0)) * sx;
    const b = this.at(x0, y0 + 1) + (this.at(x0 + 1, y0 + 1) - this.at(x0, y0 + 1)) * sx;
    return a + (b - a) * sy;
  }
  /**
   * Sums octaves of halving strength. The default three weigh 0.5, 0.25 and 0.125, so the result
   * stays within 0.875 of the table's largest magnitude.
   */
  fbm(x: number, y: number, octaves = 3): number {
    let sum = 0;
    let amplitude = 0.5;
    for (let o = 0; o < octaves; o++) {
      sum += this.get(x, y) * amplitude;
      // A factor slightly off 2 keeps the lattice points of successive octaves from lining up away
      // from the origin.
      x *= 2.03;
      y *= 2.03;
      amplitude *= 0.5;
    }
    return sum;
  }
}

interface Knot {
  x: number;
  y: number;
  rx: number;
  ry: number;
}

/** A board face of wood, sampled in millimetres: x along the grain, y across it. */
export class WoodFace {
  private readonly noise: Noise;
  private readonly knots: Knot[] = [];

  constructor(
    readonly species: Species,
    readonly touch: number,
    seed: string,
    area: { length: number; width: number },
  ) {
    this.noise = new Noise(seed);
    // Knots draw from their own seeded sequence, so changing how they are placed leaves the noise
    // table untouched.
    const random = seededRandom(`${seed}:knots`);
    // The area is in square millimetres, hence the division by a million: 8 knots per square metre
    // on 2000 x 150 gives 2.4 before the random share.
    const count = Math.round((species.knots * area.length * area.width) / 1e6 + random() * 0.8);
    for (let i = 0; i < count; i++) {
      const r = 5 + random() * 9;
      this.knots.push({ x: random() * area.length, y: random() * area.width, rx: r * 1.4, ry: r });
    }
  }

  color(x: number, y: number): RGBA {
    const { species, noise, touch } = this;
    // d is the position across the grain after bending. Noise is stretched along x, so the rings
    // wander slowly along the board, with a finer ripple on top.
    let d = y + noise.fbm(x / 420, y / 70) * 18 * species.wave + noise.fbm(x / 90, y / 30) * 3 * species.wave;
    let knotShade = 0;
    for (const k of this.knots) {
      const dx = (x - k.x) / k.rx;
      const dy = (y - k.y) / k.ry;
      const r2 = dx * dx + dy * dy;
      // Beyond six radii the bend is negligible, about 0.29 mm for a knot of radius 10, so
      // skipping it leaves no visible step.
      if (r2 > 36) continue;
      // The sign pushes the lines in opposite directions on the two sides of the knot, and the 0.4
      // keeps the shift finite at its centre.
      d += (Math.sign(dy) * 7 * k.ry * 0.15) / (0.4 + r2);
      // Shade falls from 1 at the centre to 0.4 at the rim; where knots overlap, the stronger one
      // counts.
      if (r2 < 1) knotShade = Math.max(knotShade, 1 - r2 * 0.6);
    }
    const phase = d / species.ringSpacing + noise.get(x / 200, y / 4) * 0.15;
    const ring = phase - Math.floor(phase);
    // Share of late wood across one ring: a slow cubic rise to 0.35, a full band from 0.62 to
    // 0.82, then a fade to 0 that meets the next ring's start. A ring position of 0.91 gives 0.5.
    let late = ring < 0.62 ? Math.pow(ring / 0.62, 3) * 0.35 : ring < 0.82 ? 1 : 1 - (ring - 0.82) / 0.18;
    // Noise cells are long in x and under a millimetre in y, which draws thin streaks along the
    // grain.
    const fibre = noise.get(x / 24, y * 1.6) * 0.5 + noise.get(x / 7, y * 4) * 0.5;
    let light = 1 + fibre * 0.07;
    if (touch === TOUCH.BRUSHED) {
      // Late wood is strengthened and early wood darkened, so the soft parts look hollowed out;
      // the structured touch does the same more strongly.
      late = Math.min(1, late * 1.25);
      light += noise.get(x / 60, y * 5) * 0.06 - (1 - late) * 0.04;
    } else if (touch === TOUCH.STRUCTURED) {
      late = Math.min(1, late * 1.45);
      light += noise.get(x / 40, y * 3) * 0.08 - (1 - late) * 0.09;
    } else if (touch === TOUCH.ROUGH_SAWN) {
      // Saw marks repeat every 22 mm along the board, and the noise shifts their phase so that
      // they are not perfectly straight.
      const saw = Math.sin((2 * Math.PI * x) / 22 + noise.get(x / 50, y / 40) * 2);
      light += noise.get(x / 1.5, y * 2.5) * 0.16 + saw * 0.06 + noise.get(x / 4, y / 3) * 0.06;
    }
    const t = late;
    const c = species.early.map((e, i) => (e + (species.late[i] - e) * t) * light);
    if (knotShade > 0) {
      // The knot colour is blended in after the light factor, so fibres and touch marks fade
      // towards the knot's centre.
      const dark = species.late.map((v) => v * 0.55);
      for (let i = 0; i < 3; i++) c[i] = c[i] + (dark[i] - c[i]) * knotShade;
    }
    return [c[0], c[1], c[2], 255];
  }
}

/** End grain: rings around a pith outside the board, cut across. */
export class EndGrain {
  private readonly noise: Noise;
  private readonly pith: [number, number];

  constructor(
    readonly species: Species,
    readonly touch: number,
    seed: string,
  ) {
    this.noise = new Noise(seed);
    const random = seededRandom(`${seed}:pith`);
    // The pith lies 60 to 140 mm below z = 0, while endGrainTexture samples z from 0 to 25, so the
    // face shows arcs and not closed rings.
    this.pith = [20 + random() * 90, -60 - random() * 80];
  }

  color(y: number, z: number): RGBA {
    const { species, noise } = this;
    const r = Math.hypot(y - this.pith[0], z - this.pith[1]) + noise.fbm(y / 30, z / 30) * 2.5;
    const phase = r / species.ringSpacing;
    const ring = phase - Math.floor(phase);
    // Early wood climbs gently to 0.14, then jumps to 1 and fades to 0 over the last 30% of the
    // ring.
    const late = ring < 0.7 ? ring * 0.2 : 1 - (ring - 0.7) / 0.3;
    const pores = noise.get(y * 1.3, z * 1.3) * 0.08;
    const saw = this.touch === TOUCH.ROUGH_SAWN ? Math.sin(y * 1.7 + noise.get(y / 5, z / 5) * 3) * 0.05 : 0;
    const light = 0.86 + pores + saw;
    // Even the palest part is mixed a quarter of the way to the late colour, which with the 0.86
    // base light makes end grain darker than the face.
    const c = species.early.map((e, i) => (e + (species.late[i] - e) * (0.25 + late * 0.75)) * light);
    return [c[0], c[1], c[2], 255];
  }
}

export const TEXTURE_SIZE = 1024;
/** Millimetres of board shown by one board texture (the 3D view stretches it over 2 m × one board width). */
const FACE_LENGTH = 2000;
const FACE_WIDTH = 150;

/**
 * Pixels are mapped to millimetres before sampling, so size changes the resolution and not the
 * pattern. At 1024 a pixel covers about 1.95 mm along the board but 0.15 mm across.
 */
export function boardTexture(species: Species, touch: number, seed: string, size = TEXTURE_SIZE): Raster {
  const face = new WoodFace(species, touch, seed, { length: FACE_LENGTH, width: FACE_WIDTH });
  const raster = new Raster(size, size);
  raster.shade((px, py) => face.color((px / size) * FACE_LENGTH, (py / size) * FACE_WIDTH));
  return raster;
}

/**
 * The square texture covers 150 mm of width by 25 mm of thickness, so it is squeezed unevenly
 * until stretched back over a board end.
 */
export function endGrainTexture(species: Species, touch: number, seed: string, size = TEXTURE_SIZE): Raster {
  const grain = new EndGrain(species, touch, seed);
  const raster = new Raster(size, size);
  raster.shade((px, py) => grain.color((px / size) * 150, (py / size) * 25));
  return raster;
}

/**
 * The separator keeps part boundaries in the hash, so "a", "bc" and "ab", "c" are hashed from
 * different texts. The order of the parts matters too.
 */
export function seedOf(...parts: (string | number)[]): string {
  return String(hashText(parts.join('|')));
}
