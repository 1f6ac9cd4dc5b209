/*
 * Checks the path from a 3D key to usable triangles: the key is split into name and dimensions,
 * which give a file address or mark a generated batten, and the file's bytes are inflated, parsed
 * and sorted into board and end cap. The files are built in memory with fflate, so no asset is
 * read. The last group checks the generated batten's numbers against the same triangle layout:
 * three vertices per triangle, without an index.
 */
import { strToU8, unzlibSync, zlibSync } from 'fflate';

import { Bracket3dGeoDatas } from './bracket3d-geo-datas';
import { MeshData, isBracketKey, meshFileAddress, parseMeshKey, readMeshFile } from './mesh-file';

/**
 * Told apart from END by its x values, so a swap of board and cap shows in the comparisons.
 */
const TRIANGLE: MeshData = {
  vertices: [0, 0, 0, 1, 0, 0, 0, 1, 0],
  normals: [0, 0, 1, 0, 0, 1, 0, 0, 1],
  uvs: [0, 0, 1, 0, 0, 1],
};
const END: MeshData = {
  vertices: [1000, 0, 0, 1000, 1, 0, 1000, 0, 1],
  normals: [1, 0, 0, 1, 0, 0, 1, 0, 0],
  uvs: [0, 0, 1, 0, 0, 1],
};

/** A mesh file as the asset generator writes it: the zlib stream of the model's UTF-8 JSON. */
function meshFile(model: unknown): ArrayBuffer {
  const bytes = zlibSync(strToU8(JSON.stringify(model)));
  // The compressed bytes may be a view on a larger buffer, so just their own range is copied out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

describe('3D keys', () => {
  // The name is matched greedily, so the last dimensions group counts: in the third key 20x40
  // belongs to the name and is put in upper case, while 27x145 stays as written. What follows that
  // group, such as "_v2.data", is dropped.
  it.each([
    ['STD_CLASSIC_21x130.data', 'assets/3d/meshes/STD_CLASSIC_21x130.data'],
    ['std_classic_21X130.data', 'assets/3d/meshes/STD_CLASSIC_21X130.data'],
    ['hs_claire_voie_A1_20x40_27x145', 'assets/3d/meshes/HS_CLAIRE_VOIE_A1_20X40_27x145.data'],
    ['STD_CLASSIC_21x130_v2.data', 'assets/3d/meshes/STD_CLASSIC_21x130.data'],
    ['bracket_22x45.data', 'assets/3d/meshes/BRACKET_22x45.data'],
  ])('%s reads %s', (key, address) => {
    const parsed = parseMeshKey(key);
    expect(parsed).not.toBeNull();
    expect(meshFileAddress(parsed!)).toBe(address);
  });

  it('keeps the whole width and reads the dimensions as numbers', () => {
    expect(parseMeshKey('bracket_22x45.data')).toEqual({
      name: 'bracket',
      dimensions: '22x45',
      thickness: 22,
      width: 45,
    });
  });

  it.each(['bracket_22x45.data', 'BRACKET_40x60', 'TSX_bracket_27x70.data'])('%s is a generated batten', (key) => {
    expect(isBracketKey(parseMeshKey(key)!)).toBe(true);
  });

  it('profiles are read from their file', () => {
    expect(isBracketKey(parseMeshKey('STD_CLASSIC_21x130.data')!)).toBe(false);
  });

  // Each key misses one part of the pattern: the dimensions, a name before the underscore, or,
  // with the blank, a name made of letters, digits and underscores alone.
  it.each([null, undefined, '', 'STD_CLASSIC.data', '_21x130', 'STD CLASSIC_21x130'])('%s names no shape', (key) => {
    expect(parseMeshKey(key)).toBeNull();
  });
});

describe('mesh files', () => {
  it('inflates the model and takes the element named "…lame" as the board', () => {
    const mesh = readMeshFile(
      meshFile({
        offsetY: 120,
        elements: [
          { meshName: 'Profil_é_cap', meshData: END },
          { meshName: 'Profil_é_lame', meshData: TRIANGLE },
        ],
      }),
      unzlibSync,
    );
    // The board is listed second here, so the order of the elements is not what decides once
    // neither rule for the first applies.
    expect(mesh).toEqual({ offsetY: 120, blade: TRIANGLE, cap: END });
  });

  // "lame" counts only after the first character: in "STD_lame" it is at index 4 and the first
  // element is the board, in "lame_board" it is at 0 and the second one is taken.
  it.each([
    ['lame first', 'STD_lame', TRIANGLE],
    ['a name starting with "lame"', 'lame_board', END],
  ])('with %s', (_case, firstName, blade) => {
    const file = meshFile({
      offsetY: 100,
      elements: [
        { meshName: firstName, meshData: TRIANGLE },
        { meshName: 'other', meshData: END },
      ],
    });
    expect(readMeshFile(file, unzlibSync).blade).toEqual(blade);
  });

  it('reads raw bytes above 0x7F intact', () => {
    const file = new Uint8Array(
      meshFile({ offsetY: 1, elements: [{ meshName: 'x_lame', meshData: TRIANGLE }, { meshData: END }] }),
    );
    // Makes sure the sample really holds such bytes, which reading the response as text could
    // alter; otherwise the next check would prove nothing.
    expect(file.some((byte) => byte > 0x7f)).toBe(true);
    expect(readMeshFile(file, unzlibSync).offsetY).toBe(1);
  });

  // Each file fails at another stage: inflating, counting the elements, reading offsetY (a missing
  // one becomes NaN), and checking the triangle lists.
  it.each([
    ['a stream that is not zlib', strToU8('not a mesh').buffer as ArrayBuffer],
    ['one element', meshFile({ offsetY: 1, elements: [{ meshName: 'a_lame', meshData: TRIANGLE }] })],
    ['no offset', meshFile({ elements: [{ meshData: TRIANGLE }, { meshData: END }] })],
    ['an element without triangles', meshFile({ offsetY: 1, elements: [{ meshName: 'a_lame' }, { meshData: END }] })],
  ])('refuses %s', (_case, file) => {
    expect(() => readMeshFile(file, unzlibSync)).toThrow();
  });
});

describe('batten geometry', () => {
  const bracket = new Bracket3dGeoDatas(22, 45);

  it('holds four long faces and two ends, with one normal per vertex', () => {
    // Four faces of two triangles make 24 vertices: 24 × 3 = 72 coordinates, as many normal
    // values, and 24 × 2 = 48 texture coordinates.
    expect([
      bracket.bladeMeshData.vertices.length,
      bracket.bladeMeshData.normals.length,
      bracket.bladeMeshData.uvs.length,
    ]).toEqual([72, 72, 48]);
    // Two ends of two triangles make 12 vertices, hence 36, 36 and 24.
    expect([
      bracket.capMeshData.vertices.length,
      bracket.capMeshData.normals.length,
      bracket.capMeshData.uvs.length,
    ]).toEqual([36, 36, 24]);
  });

  it('is a box 2000 long, as wide as the batten and as thick, centred on the origin', () => {
    const all = [...bracket.bladeMeshData.vertices, ...bracket.capMeshData.vertices];
    const axis = (a: number) => all.filter((_v, i) => i % 3 === a);
    // The width lies along y (45 / 2 = 22.5) and the thickness along z (22 / 2 = 11).
    expect([0, 1, 2].map((a) => [Math.min(...axis(a)), Math.max(...axis(a))])).toEqual([
      [-1000, 1000],
      [-22.5, 22.5],
      [-11, 11],
    ]);
  });

  it('winds every triangle counter-clockwise seen from outside, along its normal', () => {
    for (const data of [bracket.bladeMeshData, bracket.capMeshData]) {
      const v = data.vertices;
      // Nine numbers make one triangle; e1 and e2 are its edges from the first vertex, and their
      // cross product points to the side from which the winding is counter-clockwise.
      for (let t = 0; t < v.length; t += 9) {
        const e1 = [v[t + 3] - v[t], v[t + 4] - v[t + 1], v[t + 5] - v[t + 2]];
        const e2 = [v[t + 6] - v[t], v[t + 7] - v[t + 1], v[t + 8] - v[t + 2]];
        const cross = [e1[1] * e2[2] - e1[2] * e2[1], e1[2] * e2[0] - e1[0] * e2[2], e1[0] * e2[1] - e1[1] * e2[0]];
        // The first vertex's normal stands for the triangle.
        const normal = data.normals.slice(t, t + 3);
        expect(cross[0] * normal[0] + cross[1] * normal[1] + cross[2] * normal[2]).toBeGreaterThan(0);
      }
    }
  });

  it('lays the whole texture on the front face: a (0,1), b (0,0), c (1,0), d (1,1)', () => {
    // Entries 24 to 35 are the six vertices of the third face, the triangles a b d and b c d.
    const front = bracket.bladeMeshData.uvs.slice(24, 36);
    expect(front).toEqual([0, 1, 0, 0, 1, 1, 0, 0, 1, 0, 1, 1]);
  });
});
