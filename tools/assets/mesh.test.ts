/*
 * Builds board meshes from shape stems, decodes the compressed bytes again and checks the result
 * as a solid body: dimensions, normals, triangle count and enclosed volume. meshOf runs the chain
 * from stem to bytes and readMesh undoes the encoding, so the assertions see what a reader of the
 * file gets. The tests on zone codes and blade designs compare sections directly, without a mesh.
 * The last group checks the file names derived from stems.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { buildMesh, encodeMesh, MeshData, MeshFile, signedArea } from './mesh';
import { buildSection } from './section';
import { meshFileName, parseStem } from './stem';

/** Reads a mesh file the way the 3D view does: inflate, parse, then pick the board element by its name. */
function readMesh(bytes: Buffer): { offsetY: number; board: MeshData; cap: MeshData } {
  const file = JSON.parse(inflateSync(bytes).toString('utf8')) as MeshFile;
  // The position must be above 0 because a prefix comes before "lame". If the first element is not
  // the board, the order is reversed, so the tests accept either.
  const firstIsBoard = file.elements[0].meshName.indexOf('lame') > 0;
  const [board, cap] = firstIsBoard ? file.elements : [...file.elements].reverse();
  return { offsetY: file.offsetY, board: board.meshData, cap: cap.meshData };
}

function meshOf(stem: string) {
  const parsed = parseStem(stem)!;
  const section = buildSection(parsed);
  return { parsed, section, bytes: encodeMesh(buildMesh(section, parsed.name)) };
}

/**
 * Vertices are flat x, y, z triples: axis 0 runs along the board, 1 across its width and 2 through
 * its thickness.
 */
const range = (values: number[], axis: number) => {
  const picked = values.filter((_, i) => i % 3 === axis);
  return [Math.min(...picked), Math.max(...picked)];
};

/** Signed volume enclosed by the triangles; positive when every face is wound counter-clockwise from outside. */
function volume(...parts: MeshData[]): number {
  let sum = 0;
  for (const { vertices: v } of parts) {
    for (let i = 0; i < v.length; i += 9) {
      // Nine numbers make one triangle. With the origin it spans a tetrahedron of signed volume a
      // · (b × c) / 6, and over a closed surface the parts outside the body cancel out. Board and
      // caps must be passed together, since neither is closed alone.
      const [ax, ay, az, bx, by, bz, cx, cy, cz] = v.slice(i, i + 9);
      sum += ax * (by * cz - bz * cy) - ay * (bx * cz - bz * cx) + az * (bx * cy - by * cx);
    }
  }
  return sum / 6;
}

const STEMS = [
  'DROIT_RL_A1_B2_RC1_21X130',
  'DROIT_RL_A0_B0_RC0_21X130',
  'DROIT_FEUIL_A4_B3_RC3_21x170',
  'CLIN_A3_B1_RC2_18X145',
  'CV_A5_B5_RC4_27X90',
  'CLASSIC_21X130',
  'ELEGANCE_27X145',
  'MODERNE_18X110',
];

describe('board mesh files', () => {
  for (const stem of STEMS) {
    it(`${stem}: a closed board of the stem's dimensions within the triangle budget`, () => {
      const { parsed, section, bytes } = meshOf(stem);
      // gzip data would start with 0x1f.
      assert.equal(bytes[0], 0x78, 'a zlib stream, not gzip');
      const { offsetY, board, cap } = readMesh(bytes);
      for (const part of [board, cap]) {
        // There is no index list: each triangle brings its own three vertices, with one normal and
        // one texture coordinate pair per vertex.
        assert.equal(part.vertices.length % 9, 0);
        assert.equal(part.normals.length, part.vertices.length);
        assert.equal(part.uvs.length, (part.vertices.length / 3) * 2);
        for (let i = 0; i < part.normals.length; i += 3) {
          assert.ok(Math.abs(Math.hypot(...part.normals.slice(i, i + 3)) - 1) < 1e-5, 'unit normal');
        }
        assert.ok(
          part.uvs.every((u) => u >= 0 && u <= 1),
          'texture coordinates inside the picture',
        );
      }
      const triangles = (board.vertices.length + cap.vertices.length) / 9;
      assert.ok(triangles <= 400, `${triangles} triangles`);
      assert.deepEqual(range(board.vertices, 0), [-1000, 1000]);
      const [y0, y1] = range(board.vertices, 1);
      const [z0, z1] = range(board.vertices, 2);
      // Coordinates are rounded to 0.01, so each end may be off by 0.005 and the difference by
      // 0.01, which the tolerance covers.
      assert.ok(Math.abs(y1 - y0 - parsed.width) < 0.02, `width ${y1 - y0}`);
      assert.ok(Math.abs(z1 - z0 - parsed.thickness) < 0.02, `thickness ${z1 - z0}`);
      assert.ok(offsetY > parsed.width * 0.7 && offsetY < parsed.width * 1.3, `offsetY ${offsetY}`);
      // The expected volume is the section area times the length of 2000. A missing or
      // inward-facing triangle would move the ratio away from 1.
      assert.ok(Math.abs(volume(board, cap) / (signedArea(section.outline) * 2000) - 1) < 1e-3, 'watertight, outward');
    });
  }

  it('caps are the end faces, facing along the board', () => {
    const { cap } = readMesh(meshOf(STEMS[0]).bytes);
    // Steps through the x components only; a unit normal with x of 1 or -1 has nothing left for y
    // and z.
    for (let i = 0; i < cap.normals.length; i += 3) assert.equal(Math.abs(cap.normals[i]), 1);
    assert.ok(range(cap.vertices, 0).every((x) => Math.abs(x) === 1000));
  });

  it('every zone code changes the section', () => {
    const variants = [
      'A0_B0_RC0',
      'A1_B0_RC0',
      'A3_B0_RC0',
      'A0_B2_RC0',
      'A0_B4_RC0',
      'A0_B0_RC1',
      'A0_B0_RC2',
      'A0_B0_RC3',
    ];
    const outlines = variants.map((z) => JSON.stringify(buildSection(parseStem(`DROIT_RL_${z}_21X130`)!).outline));
    // Equal outlines collapse in the set, so its size falls short as soon as two variants give the
    // same section.
    assert.equal(new Set(outlines).size, variants.length);
  });

  it('the blade designs differ: open joints space the boards, tongues overlap them', () => {
    const open = buildSection(parseStem('CV_A0_B0_RC0_21X130')!);
    const tongue = buildSection(parseStem('DROIT_RL_A0_B0_RC0_21X130')!);
    // Both stems are 130 wide, so a larger offset leaves a gap between boards and a smaller one
    // makes them overlap.
    assert.ok(open.offsetY > 130);
    assert.ok(tongue.offsetY < 130);
  });
});

describe('shape file stems', () => {
  // The cases show that the name is upper-cased, the x keeps its case, a suffix such as _v2 is
  // dropped and a stem without dimensions gives undefined.
  const cases: [string, string | undefined][] = [
    ['elegance_21X130', 'ELEGANCE_21X130.data'],
    ['DROIT_RL_A1_B2_RC1_21x130', 'DROIT_RL_A1_B2_RC1_21x130.data'],
    ['CLASSIC_21X130_v2', 'CLASSIC_21X130.data'],
    ['NODIMENSIONS', undefined],
  ];
  for (const [stem, file] of cases) it(`${stem} → ${file}`, () => assert.equal(meshFileName(stem), file));
});
