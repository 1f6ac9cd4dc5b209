import type { BufferGeometry, Group, Mesh } from 'three';

import { Bracket3dGeoDatas } from './bracket3d-geo-datas';
import type { Three } from './three-types';
import { Inflate, MeshData, MeshKey, isBracketKey, meshFileAddress, readMeshFile } from './mesh-file';

/** Columns of boards stand 2001 mm apart: 2000 mm boards with a 1 mm joint. */
const COLUMN_STEP = 2001;
/** Gap left between stacked battens, added to their width. */
const BRACKET_GAP = 150;

export interface GeometryData {
  blade: MeshData;
  cap: MeshData;
  /** Distance between two stacked boards of the shape, in millimetres. */
  offsetY: number;
}

/** Battens are generated; other shapes come from their packaged mesh file, read as bytes. */
export async function geometryDataFor(
  key: MeshKey,
  meshBytes: (address: string) => Promise<ArrayBuffer>,
  unzlib: Inflate,
): Promise<GeometryData> {
  if (isBracketKey(key)) {
    const bracket = new Bracket3dGeoDatas(Math.trunc(key.thickness), Math.trunc(key.width));
    return { blade: bracket.bladeMeshData, cap: bracket.capMeshData, offsetY: BRACKET_GAP + bracket.height };
  }
  // Read as bytes: a text reading would corrupt every byte above 0x7F of the zlib stream.
  return readMeshFile(await meshBytes(meshFileAddress(key)), unzlib);
}

/** One geometry shared by all meshes of a kind, which it shows; the old one is released. */
export function replaceGeometry(
  THREE: Three,
  old: BufferGeometry | null,
  meshes: Mesh[],
  data: MeshData,
): BufferGeometry {
  const { BufferGeometry, Float32BufferAttribute } = THREE;
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new Float32BufferAttribute(data.vertices, 3));
  geometry.setAttribute('normal', new Float32BufferAttribute(data.normals, 3));
  geometry.setAttribute('uv', new Float32BufferAttribute(data.uvs, 2));
  geometry.computeBoundingSphere();
  geometry.computeBoundingBox();
  for (const mesh of meshes) {
    mesh.geometry = geometry;
    mesh.visible = true;
  }
  old?.dispose();
  return geometry;
}

/** Places the boards (and their caps) column by column, each column stacked bottom up. */
export function stackBoards(lists: Mesh[][], columns: number, rows: number, stackingOffset: number): void {
  for (let column = 0; column < columns; column++) {
    for (let row = 0; row < rows; row++) {
      const slot = column * rows + row;
      for (const list of lists) list[slot]?.position.set(COLUMN_STEP * column, stackingOffset * row, 0);
    }
  }
}

/** Centres the group on the scene origin, around which the camera turns. */
export function centreOnOrigin(THREE: Three, container: Group): void {
  container.position.set(0, 0, 0);
  container.updateMatrixWorld(true);
  const box = new THREE.Box3().setFromObject(container);
  if (box.isEmpty()) return;
  container.position.copy(box.getCenter(new THREE.Vector3()).negate());
}
