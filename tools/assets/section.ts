// Cross-sections of the boards, built from the codes a shape file stem carries:
// the blade design (flat, bevelled "clin", open "claire-voie"), the joint (tongue and groove,
// shiplap, butt), the machining of the two front edges (zones A and B) and the central grooves (zone RC).
import { hashText } from './random';
import { ParsedStem } from './stem';

export type Point = [y: number, z: number];
export type Body = 'flat' | 'bevel' | 'open';
export type Joint = 'tongue' | 'shiplap' | 'butt';

/**
 * designOf reduces the three indices to their lists' lengths, but a design handed straight to
 * buildSection is not checked: an unknown edge index leaves the corner square, and an unknown
 * groove index is cut as the round groove.
 */
export interface SectionDesign {
  body: Body;
  joint: Joint;
  /** Machining of the upper front edge (zone A) and of the lower one (zone B): an index into EDGE_KINDS. */
  edgeA: number;
  edgeB: number;
  /** Central grooves of the front face (zone RC): an index into GROOVE_KINDS. */
  groove: number;
}

export interface Section {
  design: SectionDesign;
  thickness: number;
  width: number;
  /** Counter-clockwise outline in the (y, z) plane, y across the width, visible face towards +z. */
  outline: Point[];
  /** Spacing between two laid boards (the covering width, or width plus the open joint). */
  offsetY: number;
  /** Front face span that stays visible once laid, from the lower edge to the upper one. */
  visible: [number, number];
}

/**
 * The position in this list is the number written after A or B in a stem, and corner() switches on
 * the text, so reordering or rewording entries changes the boards drawn.
 */
export const EDGE_KINDS = [
  'arete vive',
  'petit chanfrein',
  'grand chanfrein',
  'arrondi',
  'feuillure',
  'grand arrondi',
] as const;
/**
 * Only the length of this list is used here; insertGrooves compares the bare numbers 0 to 4, so a
 * new or moved entry needs the same change there.
 */
export const GROOVE_KINDS = [
  'sans rainure',
  'rainure en V',
  'rainure plate',
  'deux rainures en V',
  'rainure ronde',
] as const;

/**
 * Rows are tried in order and the patterns are unanchored, so a word such as BARDAGE counts as a
 * bevel through BARD.
 */
const BODY_WORDS: [RegExp, Body][] = [
  [/CLIN|BEVEL|BARD|ECAILLE/, 'bevel'],
  [/CV|CLAIRE|AJOUR|OPEN|TRAP|LAMBOURDE/, 'open'],
  [/DROIT|FLAT|PLAT|LISSE|CLASS/, 'flat'],
];
/**
 * Short codes are anchored to the whole token, so that RL or BB inside a longer word does not
 * select a joint.
 */
const JOINT_WORDS: [RegExp, Joint][] = [
  [/^RL$|RAINURE|LANG|^TG$|EMBO|^MF$|EMB/, 'tongue'],
  [/FEUIL|^REC|SHIP|^RB$|RECOUV|^FE$/, 'shiplap'],
  [/^BB$|BOUT|BUTT|JOINT|^VIF$/, 'butt'],
];
const BODIES: Body[] = ['flat', 'bevel', 'open'];
const JOINTS: Joint[] = ['tongue', 'shiplap', 'butt'];

/** Reads the design from the stem's codes; names the system does not know still get a stable, distinct design. */
export function designOf(stem: ParsedStem): SectionDesign {
  let body: Body | undefined;
  let joint: Joint | undefined;
  let edgeA: number | undefined;
  let edgeB: number | undefined;
  let groove: number | undefined;
  const words: string[] = [];
  for (const token of stem.tokens) {
    let m: RegExpExecArray | null;
    // Number codes overwrite, so the last one in the name wins, whereas for body and joint the
    // first matching word is kept.
    if ((m = /^A(\d+)B(\d+)$/.exec(token))) {
      edgeA = Number(m[1]);
      edgeB = Number(m[2]);
    } else if ((m = /^A(\d+)$/.exec(token))) edgeA = Number(m[1]);
    else if ((m = /^B(\d+)$/.exec(token))) edgeB = Number(m[1]);
    else if ((m = /^RC(\d+)$/.exec(token))) groove = Number(m[1]);
    else {
      words.push(token);
      // The same word is offered to both lists and may settle the body and the joint together.
      body ??= BODY_WORDS.find(([re]) => re.test(token))?.[1];
      joint ??= JOINT_WORDS.find(([re]) => re.test(token))?.[1];
    }
  }
  // Only the words that are not zone codes feed the seed, so variants of one name that differ in
  // their A, B or RC numbers share the same fallback body and joint.
  const seed = hashText(words.join('_') || stem.name.toUpperCase());
  body ??= BODIES[seed % BODIES.length];
  joint ??= body === 'open' ? 'butt' : JOINTS[(seed >>> 4) % JOINTS.length];
  // These two bodies have a fixed edge shape in buildSection, so a joint read from the name is
  // overridden to keep the design in line with the outline.
  if (body === 'open') joint = 'butt';
  if (body === 'bevel') joint = 'shiplap';
  // One zone code is enough to make the missing ones 0 instead of seeded: A2 alone gives edge A 2,
  // a square edge B and no groove. Numbers past the end wrap, so A7 becomes 7 % 6 = 1.
  const zoned = edgeA !== undefined || edgeB !== undefined || groove !== undefined;
  return {
    body,
    joint,
    edgeA: (edgeA ?? (zoned ? 0 : (seed >>> 8) % EDGE_KINDS.length)) % EDGE_KINDS.length,
    edgeB: (edgeB ?? (zoned ? 0 : (seed >>> 12) % EDGE_KINDS.length)) % EDGE_KINDS.length,
    groove: (groove ?? (zoned ? 0 : (seed >>> 16) % GROOVE_KINDS.length)) % GROOVE_KINDS.length,
  };
}

/**
 * A marked node is the raw corner that treatCorners replaces by its machined points; unmarked
 * nodes reach the outline unchanged.
 */
interface Node {
  p: Point;
  corner?: 'A' | 'B';
}

const add = (a: Point, b: Point, k = 1): Point => [a[0] + b[0] * k, a[1] + b[1] * k];
const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
/**
 * A zero-length vector would give NaN, so neighbouring nodes must never coincide.
 */
const unit = (v: Point): Point => {
  const l = Math.hypot(v[0], v[1]);
  return [v[0] / l, v[1] / l];
};
/** Left of a direction: the inside of a counter-clockwise outline. */
const left = (v: Point): Point => [-v[1], v[0]];
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Lists the nodes counter-clockwise from the lower back edge, centred on the origin, then cuts the
 * grooves and machines the corners. Each body must mark one A and one B, with the node after A
 * ending the stretch of face that takes the grooves.
 */
export function buildSection(stem: ParsedStem, design = designOf(stem)): Section {
  const T = stem.thickness;
  const W = stem.width;
  const h = W / 2;
  const t = T / 2;
  const nodes: Node[] = [];
  const push = (y: number, z: number, corner?: 'A' | 'B') => nodes.push({ p: [y, z], corner });
  let offsetY: number;
  let visible: [number, number];

  if (design.body === 'open') {
    // Trapezoid: the back is narrower, so the open joint looks deep and drains.
    const cut = Math.min(T * 0.3, W * 0.1);
    push(-h + cut, -t);
    push(h - cut, -t);
    push(h, -t + T * 0.45);
    push(h, t, 'A');
    push(-h, t, 'B');
    push(-h, -t + T * 0.45);
    // The open joint is a tenth of the width but at least 10: a width of 120 gives 132, a width of
    // 60 gives 70.
    offsetY = W + Math.max(10, Math.round(W * 0.1));
    visible = [-h, h];
  } else if (design.body === 'bevel') {
    const rebate = clamp(Math.round(W * 0.15), 12, 25);
    const top = Math.max(6, T * 0.45);
    // Height of the rebate floor above the back: the board's thickness one rebate in from its thin
    // edge, plus 0.5 of play. For T = 20 and W = 120, rebate is 18, top 9 and seat 9 + 1.65 + 0.5
    // = 11.15, while the face there is about 10.94 thick.
    const seat = top + ((T - top) * rebate) / W + 0.5;
    push(-h + rebate, -t);
    backRelief(push, -h + rebate, h, t, T);
    push(h, -t);
    push(h, -t + top, 'A');
    // The slope stops here, leaving a level strip up to the lower edge, so corner B is a right
    // angle and can be rounded.
    push(-h + Math.round(W * 0.15), t);
    push(-h, t, 'B');
    push(-h, -t + seat);
    push(-h + rebate, -t + seat);
    offsetY = W - rebate;
    visible = [-h, h - rebate];
  } else if (design.joint === 'tongue') {
    // For T = 20 the tongue is 10 long and reaches 3.33 either side of the middle.
    const tongue = clamp(Math.round(T * 0.5), 6, 12);
    const half = Math.max(2, T / 6);
    const body = h - tongue;
    push(-h, -t);
    backRelief(push, -h, body, t, T);
    push(body, -t);
    push(body, -half);
    push(h - 1, -half);
    push(h, -half + 1);
    push(h, half - 1);
    push(h - 1, half);
    push(body, half);
    push(body, t, 'A');
    push(-h, t, 'B');
    push(-h, half + 0.5);
    // The groove is 1 deeper than the tongue is long and 0.5 wider on each side, so the tongue
    // enters without touching the bottom.
    push(-h + tongue + 1, half + 0.5);
    push(-h + tongue + 1, -half - 0.5);
    push(-h, -half - 0.5);
    offsetY = W - tongue;
    visible = [-h, body];
  } else if (design.joint === 'shiplap') {
    const rebate = clamp(Math.round(W * 0.1), 8, 20);
    push(-h + rebate, -t);
    backRelief(push, -h + rebate, h, t, T);
    push(h, -t);
    // Both laps are cut at half thickness, so the upper lap of one board meets the lower lap of
    // the next at z = 0.
    push(h, 0);
    push(h - rebate, 0);
    push(h - rebate, t, 'A');
    push(-h, t, 'B');
    push(-h, 0);
    push(-h + rebate, 0);
    offsetY = W - rebate;
    visible = [-h, h - rebate];
  } else {
    push(-h, -t);
    backRelief(push, -h, h, t, T);
    push(h, -t);
    push(h, t, 'A');
    push(-h, t, 'B');
    offsetY = W + 2;
    visible = [-h, h];
  }

  // Grooves go in before the corners are machined, because they are located from the marked A node
  // and their points then limit the room left for that corner.
  insertGrooves(nodes, design.groove, visible, T, W);
  const outline = treatCorners(nodes, design, T).map(([y, z]) => [round(y), round(z)] as Point);
  return { design, thickness: T, width: W, outline, offsetY, visible };
}

/** Two shallow relief grooves on the back of thick boards, as sawmills cut them against cupping. */
function backRelief(push: (y: number, z: number) => void, from: number, to: number, t: number, T: number) {
  // Thin or narrow backs stay plain. The points run towards +y, so the call must sit between the
  // pushes of the back's two ends.
  if (T < 18 || to - from < 60) return;
  const depth = 2;
  const wide = 6;
  for (const c of [from + (to - from) / 4, from + ((to - from) * 3) / 4]) {
    push(c - wide / 2, -t);
    push(c - wide / 2, -t + depth);
    push(c + wide / 2, -t + depth);
    push(c + wide / 2, -t);
  }
}

/**
 * Splices the groove points into the node list in place, right after corner A, following the face
 * from the upper edge to the lower one.
 */
function insertGrooves(nodes: Node[], kind: number, visible: [number, number], T: number, W: number) {
  if (kind === 0) return;
  const ai = nodes.findIndex((n) => n.corner === 'A');
  const a = nodes[ai].p;
  const b = nodes[(ai + 1) % nodes.length].p;
  const dir = unit(sub(b, a));
  // The face is walked towards -y, so the left side points into the wood.
  const inward = left(dir);
  const depth = Math.min(3, T / 5);
  const middle = (visible[0] + visible[1]) / 2;
  const span = visible[1] - visible[0];
  // Centres are listed from the upper edge down to match the walk; the reverse order would make
  // the outline cross itself. They lie a third of the visible span apart: for -60 to 50, at 13.33
  // and -23.33.
  const centres = kind === 3 ? [middle + span / 6, middle - span / 6] : [middle];
  // Finds the point of the face line at a given y, so grooves on a bevelled board follow the
  // slope.
  const at = (y: number): Point => add(a, sub(b, a), (y - a[0]) / (b[0] - a[0]));
  const points: Point[] = [];
  for (const y of centres) {
    const c = at(y);
    if (kind === 1 || kind === 3) {
      const g = Math.min(6, W / 12);
      points.push(add(c, dir, -g / 2), add(c, inward, depth), add(c, dir, g / 2));
    } else if (kind === 2) {
      const g = Math.min(8, W / 10);
      points.push(
        add(c, dir, -g / 2),
        add(add(c, dir, -g / 2), inward, depth),
        add(add(c, dir, g / 2), inward, depth),
        add(c, dir, g / 2),
      );
    } else {
      const g = Math.min(12, W / 8);
      // Seven points trace a half ellipse, from -g/2 at s = 0 through full depth at s = 3 to +g/2
      // at s = 6.
      for (let s = 0; s <= 6; s++) {
        const angle = (Math.PI * s) / 6;
        points.push(add(add(c, dir, (-g / 2) * Math.cos(angle)), inward, depth * Math.sin(angle)));
      }
    }
  }
  nodes.splice(ai + 1, 0, ...points.map((p) => ({ p })));
}

function treatCorners(nodes: Node[], design: SectionDesign, T: number): Point[] {
  const out: Point[] = [];
  nodes.forEach((node, i) => {
    if (!node.corner) {
      out.push(node.p);
      return;
    }
    // Neighbours come from the raw nodes, not from points already machined, and the index wraps
    // round the closed outline.
    const prev = nodes[(i + nodes.length - 1) % nodes.length].p;
    const next = nodes[(i + 1) % nodes.length].p;
    const dIn = unit(sub(node.p, prev));
    const dOut = unit(sub(next, node.p));
    // A cut may use at most 80% of the shorter adjoining side, so it cannot swallow the
    // neighbouring node.
    const room = Math.min(Math.hypot(...sub(node.p, prev)), Math.hypot(...sub(next, node.p))) * 0.8;
    out.push(...corner(node.p, dIn, dOut, node.corner === 'A' ? design.edgeA : design.edgeB, T, room));
  });
  return out;
}

function corner(p: Point, dIn: Point, dOut: Point, kind: number, T: number, room: number): Point[] {
  // The arc below is only valid for perpendicular sides. Corner A of a 20 x 120 bevel has a dot
  // product near 0.11, so its rounding becomes a chamfer.
  const square = Math.abs(dIn[0] * dOut[0] + dIn[1] * dOut[1]) < 0.05;
  const size = (s: number) => Math.min(s, room);
  const chamfer = (s: number) => [add(p, dIn, -size(s)), add(p, dOut, size(s))];
  switch (EDGE_KINDS[kind]) {
    case 'petit chanfrein':
      return chamfer(Math.min(3, T / 5));
    case 'grand chanfrein':
      return chamfer(Math.min(6, T / 3));
    case 'feuillure': {
      const s = size(Math.min(3, T / 5));
      // Steps back along the incoming side, across to the inner corner of the notch, then out onto
      // the next side.
      return [add(p, dIn, -s), add(add(p, dIn, -s), dOut, s), add(p, dOut, s)];
    }
    case 'arrondi':
    case 'grand arrondi': {
      const r = size(EDGE_KINDS[kind] === 'arrondi' ? Math.min(4, T / 4) : Math.min(8, T / 2.5));
      if (!square) return chamfer(r);
      // The arc starts at p - r·dIn and ends at p + r·dOut, tangent to both sides. With T = 20 the
      // radius is 4 or 8 before the room limit.
      const centre = add(add(p, dIn, -r), dOut, r);
      const steps = EDGE_KINDS[kind] === 'arrondi' ? 4 : 6;
      const arc: Point[] = [];
      for (let s = 0; s <= steps; s++) {
        const angle = ((Math.PI / 2) * s) / steps;
        arc.push(add(add(centre, dOut, -r * Math.cos(angle)), dIn, r * Math.sin(angle)));
      }
      return arc;
    }
    default:
      return [p];
  }
}

const round = (v: number) => Math.round(v * 100) / 100;
