import { MeshData } from './mesh-file';

type Point = [number, number, number];

interface Face {
  normal: Point;
  corners: [Point, Point, Point, Point];
}

/** Texture coordinates of corners a, b, c, d: every face carries the whole texture. */
const CORNER_UVS: [number, number][] = [
  [0, 1],
  [0, 0],
  [1, 0],
  [1, 1],
];
/** Each rectangle a-b-c-d is drawn as triangles a-b-d and b-c-d. */
const TRIANGLE_CORNERS = [0, 1, 3, 1, 2, 3];

/** Board models are 2000 mm long; a batten is a plain box of that length. */
const HALF_LENGTH = 1000;

/** The generated geometry of a batten of a thickness (depth) and a width (height), in millimetres. */
export class Bracket3dGeoDatas {
  constructor(
    readonly depth: number,
    readonly height: number,
  ) {}

  get bladeMeshData(): MeshData {
    const [L, w, t] = this.halves();
    return meshOf([
      {
        normal: [0, 1, 0],
        corners: [
          [-L, w, -t],
          [-L, w, t],
          [L, w, t],
          [L, w, -t],
        ],
      },
      {
        normal: [0, -1, 0],
        corners: [
          [-L, -w, t],
          [-L, -w, -t],
          [L, -w, -t],
          [L, -w, t],
        ],
      },
      {
        normal: [0, 0, 1],
        corners: [
          [-L, w, t],
          [-L, -w, t],
          [L, -w, t],
          [L, w, t],
        ],
      },
      {
        normal: [0, 0, -1],
        corners: [
          [L, w, -t],
          [L, -w, -t],
          [-L, -w, -t],
          [-L, w, -t],
        ],
      },
    ]);
  }

  get capMeshData(): MeshData {
    const [L, w, t] = this.halves();
    return meshOf([
      {
        normal: [1, 0, 0],
        corners: [
          [L, w, t],
          [L, -w, t],
          [L, -w, -t],
          [L, w, -t],
        ],
      },
      {
        normal: [-1, 0, 0],
        corners: [
          [-L, w, -t],
          [-L, -w, -t],
          [-L, -w, t],
          [-L, w, t],
        ],
      },
    ]);
  }

  private halves(): Point {
    return [HALF_LENGTH, this.height / 2, this.depth / 2];
  }
}

function meshOf(faces: Face[]): MeshData {
  const mesh: MeshData = { vertices: [], normals: [], uvs: [] };
  for (const face of faces) {
    for (const corner of TRIANGLE_CORNERS) {
      mesh.vertices.push(...face.corners[corner]);
      mesh.normals.push(...face.normal);
      mesh.uvs.push(...CORNER_UVS[corner]);
    }
  }
  return mesh;
}
