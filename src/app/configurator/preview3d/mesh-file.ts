/** Triangles of one element of a board model: three vertices per triangle, no index list. */
export interface MeshData {
  vertices: number[];
  normals: number[];
  uvs: number[];
}

/** What a mesh file gives the view: the stacking step and the board and end-cap triangles. */
export interface BoardMesh {
  offsetY: number;
  blade: MeshData;
  cap: MeshData;
}

/** The parts of a 3D key such as "STD_CLASSIC_21x130.data". */
export interface MeshKey {
  name: string;
  /** The thickness-x-width group exactly as written in the key. */
  dimensions: string;
  thickness: number;
  width: number;
}

const KEY_PATTERN = /^([0-9A-Za-z_]+)_((\d+)x(\d+))/i;

export const MESH_FOLDER = 'assets/3d/meshes/';

export function parseMeshKey(key: string | null | undefined): MeshKey | null {
  const match = key ? KEY_PATTERN.exec(key) : null;
  if (!match) return null;
  return { name: match[1], dimensions: match[2], thickness: Number(match[3]), width: Number(match[4]) };
}

/** Address of the packaged mesh file of a key: the name in upper case, the dimensions as written. */
export function meshFileAddress(key: MeshKey): string {
  return `${MESH_FOLDER}${key.name.toUpperCase()}_${key.dimensions}.data`;
}

/** Battens are generated, not read: their name holds "BRACKET". */
export function isBracketKey(key: MeshKey): boolean {
  return meshFileAddress(key).includes('BRACKET');
}

/** A zlib inflater (fflate's `unzlibSync`, loaded with the 3D libraries). */
export type Inflate = (data: Uint8Array) => Uint8Array;

/**
 * Inflates and reads a mesh file. The bytes must be the file's raw bytes: a zlib stream whose
 * content is the UTF-8 JSON of the model. Throws on a stream or a model that cannot be used.
 */
export function readMeshFile(bytes: ArrayBuffer | Uint8Array, inflate: Inflate): BoardMesh {
  const json = new TextDecoder().decode(inflate(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)));
  const model = JSON.parse(json) as { offsetY?: unknown; elements?: { meshName?: unknown; meshData?: unknown }[] };
  const elements = model?.elements;
  if (!Array.isArray(elements) || elements.length < 2) throw new Error('a mesh file holds two elements');
  const offsetY = Number(model.offsetY);
  if (!Number.isFinite(offsetY)) throw new Error('a mesh file gives its offsetY');
  const [first, second] = elements;
  // The board is the element named "…lame…" (not at the very start); otherwise the second one.
  const firstIsBlade = String(first?.meshName ?? '').indexOf('lame') > 0;
  const [blade, cap] = firstIsBlade ? [first, second] : [second, first];
  return { offsetY, blade: checkedMeshData(blade?.meshData), cap: checkedMeshData(cap?.meshData) };
}

function checkedMeshData(data: unknown): MeshData {
  const { vertices, normals, uvs } = (data ?? {}) as Partial<MeshData>;
  if (!Array.isArray(vertices) || !Array.isArray(normals) || !Array.isArray(uvs)) {
    throw new Error('a mesh element lists vertices, normals and uvs');
  }
  return { vertices, normals, uvs };
}
