// Board meshes: the cross-section extruded along x from -1000 to 1000 mm, written as the zlib-compressed
// JSON the 3D view reads (board element with the grain faces first, then the end-grain caps).
import { deflateSync } from 'node:zlib';
import { Point, Section } from './section';

/**
 * Flat arrays without an index: each triangle takes 9 numbers in vertices, 9 in normals and 6 in
 * uvs, in the same vertex order. The three must grow together, which pushTriangle takes care of.
 */
export interface MeshData {
  vertices: number[];
  normals: number[];
  uvs: number[];
}

export interface MeshFile {
  offsetY: number;
  elements: { meshName: string; meshData: MeshData }[];
}

/**
 * Shared by the long faces and the caps; the mesh is closed only while both end at the same x.
 */
const HALF_LENGTH = 1000;
/** Neighbouring faces closer than this angle share their normals, so rounded edges shade smoothly. */
const SMOOTH_ANGLE = (35 * Math.PI) / 180;

type Vec3 = [number, number, number];

export function buildMesh(section: Section, name: string): MeshFile {
  const lower = name.toLowerCase();
  return {
    offsetY: section.offsetY,
    elements: [
      { meshName: `${lower}_lame`, meshData: longFaces(section) },
      { meshName: `${lower}_cap`, meshData: endFaces(section) },
    ],
  };
}

export function encodeMesh(mesh: MeshFile): Buffer {
  return deflateSync(Buffer.from(JSON.stringify(mesh), 'utf8'), { level: 9 });
}

/**
 * Points are (y, z). An edge from (0, 0) to (10, 0) gives (0, -1), away from a body lying above
 * it. The two points must differ, or the division by a zero length yields NaN.
 */
function edgeNormal(a: Point, b: Point): Point {
  const dy = b[0] - a[0];
  const dz = b[1] - a[1];
  const l = Math.hypot(dy, dz);
  // Outward of a counter-clockwise outline: the right of the direction of travel.
  return [dz / l, -dy / l];
}

function longFaces(section: Section): MeshData {
  const { outline, width: W, thickness: T } = section;
  const n = outline.length;
  const faceNormals = outline.map((p, i) => edgeNormal(p, outline[(i + 1) % n]));
  // Clamped because rounding can push the product of two unit vectors just past 1, where acos
  // returns NaN.
  const angle = (a: Point, b: Point) => Math.acos(Math.max(-1, Math.min(1, a[0] * b[0] + a[1] * b[1])));
  const vertexNormal = (vertex: number, edge: number): Point => {
    // Vertex i starts edge i and ends edge i - 1. So the neighbour is the previous edge when the
    // vertex starts this one, and the next edge when it ends it.
    const other = edge === vertex ? (edge + n - 1) % n : (edge + 1) % n;
    const mine = faceNormals[edge];
    const theirs = faceNormals[other];
    // A 90° corner keeps each face's own normal and stays sharp. At 20° both faces compute the
    // same averaged normal, so the shading runs on across the edge.
    if (angle(mine, theirs) > SMOOTH_ANGLE) return mine;
    const sum: Point = [mine[0] + theirs[0], mine[1] + theirs[1]];
    const l = Math.hypot(sum[0], sum[1]);
    return [sum[0] / l, sum[1] / l];
  };
  const out = emptyMesh();
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const a = outline[i];
    const b = outline[j];
    const na = vertexNormal(i, i);
    const nb = vertexNormal(j, i);
    const acrossGrain = Math.abs(faceNormals[i][1]) >= Math.abs(faceNormals[i][0]);
    // Faces looking mostly along z map the width to v, the others map the thickness. Both divide
    // by W, so the grain has the same scale on each: with W 130 and T 21 a narrow side covers v
    // from 0 to about 0.16. This relies on an outline centred on the origin.
    const v = (p: Point) => (acrossGrain ? (p[0] + W / 2) / W : (p[1] + T / 2) / W);
    const corner = (p: Point, normal: Point, x: number) => ({
      position: [x, p[0], p[1]] as Vec3,
      normal: [0, normal[0], normal[1]] as Vec3,
      uv: [(x + HALF_LENGTH) / (2 * HALF_LENGTH), v(p)] as [number, number],
    });
    const a0 = corner(a, na, -HALF_LENGTH);
    const a1 = corner(a, na, HALF_LENGTH);
    const b0 = corner(b, nb, -HALF_LENGTH);
    const b1 = corner(b, nb, HALF_LENGTH);
    // The flat face normal decides the winding, not the smoothed vertex normals.
    const outward: Vec3 = [0, faceNormals[i][0], faceNormals[i][1]];
    pushTriangle(out, [a0, b0, b1], outward);
    pushTriangle(out, [a0, b1, a1], outward);
  }
  return out;
}

function endFaces(section: Section): MeshData {
  const { outline, width: W, thickness: T } = section;
  // One triangulation serves both ends; pushTriangle reverses the winding where the normal points
  // the other way.
  const triangles = triangulate(outline);
  const out = emptyMesh();
  for (const x of [HALF_LENGTH, -HALF_LENGTH]) {
    const normal: Vec3 = [Math.sign(x), 0, 0];
    for (const triangle of triangles) {
      pushTriangle(
        out,
        triangle.map((i) => ({
          position: [x, outline[i][0], outline[i][1]] as Vec3,
          normal,
          uv: [(outline[i][0] + W / 2) / W, (outline[i][1] + T / 2) / T] as [number, number],
        })),
        normal,
      );
    }
  }
  return out;
}

interface MeshVertex {
  position: Vec3;
  normal: Vec3;
  uv: [number, number];
}

function emptyMesh(): MeshData {
  return { vertices: [], normals: [], uvs: [] };
}

/** Appends a triangle wound counter-clockwise when seen from the side its outward normal points to. */
function pushTriangle(mesh: MeshData, corners: MeshVertex[], outward: Vec3) {
  const [a, b, c] = corners;
  const u = a.position.map((v, k) => b.position[k] - v);
  const w = a.position.map((v, k) => c.position[k] - v);
  const cross = [u[1] * w[2] - u[2] * w[1], u[2] * w[0] - u[0] * w[2], u[0] * w[1] - u[1] * w[0]];
  // A negative product means the corners run clockwise seen from outside, and swapping b and c
  // turns them round. Callers can thus pass corners in either order.
  const ordered = cross[0] * outward[0] + cross[1] * outward[1] + cross[2] * outward[2] >= 0 ? [a, b, c] : [a, c, b];
  for (const vertex of ordered) {
    mesh.vertices.push(...vertex.position.map(tidy));
    // Adding 0 turns a rounded -0 into 0.
    mesh.normals.push(...vertex.normal.map((v) => Math.round(v * 1e6) / 1e6 + 0));
    mesh.uvs.push(...vertex.uv.map((v) => Math.round(v * 1e5) / 1e5 + 0));
  }
}

const tidy = (v: number) => Math.round(v * 100) / 100 + 0;

/** Ear clipping of a simple counter-clockwise polygon; returns index triples. */
export function triangulate(polygon: Point[]): [number, number, number][] {
  // Holds indices into the polygon, so the returned triples stay valid while corners are removed.
  const remaining = polygon.map((_, i) => i);
  const triangles: [number, number, number][] = [];
  const cross = (o: Point, a: Point, b: Point) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  // Strictly inside: a point on an edge of the candidate triangle, within the tolerance, does not
  // block it.
  const inside = (p: Point, a: Point, b: Point, c: Point) =>
    cross(a, b, p) > 1e-9 && cross(b, c, p) > 1e-9 && cross(c, a, p) > 1e-9;
  // Each pass removes a corner or throws, so this limit is only a backstop: 20 corners need at
  // most 17 passes and get 400.
  let guard = remaining.length * remaining.length;
  while (remaining.length > 3 && guard-- > 0) {
    let clipped = false;
    for (let k = 0; k < remaining.length; k++) {
      const i0 = remaining[(k + remaining.length - 1) % remaining.length];
      const i1 = remaining[k];
      const i2 = remaining[(k + 1) % remaining.length];
      const [a, b, c] = [polygon[i0], polygon[i1], polygon[i2]];
      const turn = cross(a, b, c);
      if (turn <= 1e-9) {
        if (Math.abs(turn) <= 1e-9) {
          // A straight run: drop the middle point, it adds no area.
          remaining.splice(k, 1);
          clipped = true;
          // The list has shifted, so the search starts again from the first corner.
          break;
        }
        continue;
      }
      // A left turn is an ear only if no other remaining corner lies inside its triangle;
      // otherwise the cut would cross the outline.
      if (remaining.some((j) => j !== i0 && j !== i1 && j !== i2 && inside(polygon[j], a, b, c))) continue;
      triangles.push([i0, i1, i2]);
      remaining.splice(k, 1);
      clipped = true;
      break;
    }
    // A simple counter-clockwise polygon always has an ear, so a full round without one means bad
    // input. A clockwise square, for example, has no left turn and ends here.
    if (!clipped) throw new Error('Section outline is not a simple polygon');
  }
  // The last three corners form the final triangle. An outline of fewer than three points gives an
  // empty list.
  if (remaining.length === 3) triangles.push([remaining[0], remaining[1], remaining[2]]);
  return triangles;
}

/**
 * Positive for counter-clockwise outlines, negative for clockwise ones. The unit square (0,0),
 * (1,0), (1,1), (0,1) sums to 0 + 1 + 1 + 0 = 2, halved to 1.
 */
export function signedArea(polygon: Point[]): number {
  let area = 0;
  polygon.forEach((p, i) => {
    const q = polygon[(i + 1) % polygon.length];
    area += p[0] * q[1] - q[0] * p[1];
  });
  return area / 2;
}
