/*
 * Checks the texture distribution and the drawing size by their results alone. Calls that draw
 * numbers get a seeded source, and what they expect follows from one rule: a pick equal to the
 * previous one moves on to the next texture.
 */
import { drawingSize } from './drawing-size';
import { distributeTextures } from './texture-distribution';

/** A small seeded generator, so that a failing case can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit result by 2^32 gives a number from 0 up to but not including 1,
    // so an index taken from it stays below the texture count.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WALL = 25 * 100;

describe('distributeTextures', () => {
  it.each([2, 3, 5])('with %d textures gives no two neighbours in visiting order the same one', (textures) => {
    for (const seed of [1, 2, 3, 42]) {
      const indices = distributeTextures(WALL, textures, seeded(seed));
      expect(indices).toHaveLength(WALL);
      expect(indices.every((index) => index >= 0 && index < textures)).toBe(true);
      expect(indices.some((index, board) => board > 0 && index === indices[board - 1])).toBe(false);
    }
  });

  it('with one texture gives it to every board', () => {
    expect(new Set(distributeTextures(WALL, 1, seeded(7)))).toEqual(new Set([0]));
  });

  it('with two textures alternates strictly, so every column repeats the first', () => {
    const indices = distributeTextures(WALL, 2, seeded(9));
    // A repeated pick becomes the other texture, so the first index settles the rest: from 1 come
    // 1, 0, 1, 0. As 100 is even, boards 100 to 199 equal boards 0 to 99.
    expect(indices.every((index, board) => index === (indices[0] + board) % 2)).toBe(true);
    expect(indices.slice(100, 200)).toEqual(indices.slice(0, 100));
  });

  it('with three textures stays random, the one after the previous twice as likely', () => {
    const indices = distributeTextures(30000, 3, seeded(11));
    let following = 0;
    let other = 0;
    for (let board = 1; board < indices.length; board++) {
      if (indices[board] === (indices[board - 1] + 1) % 3) following++;
      else other++;
    }
    // The next texture gets its own third of the picks and the third that would repeat, 2/3
    // against 1/3: a ratio near 2.
    expect(following / other).toBeGreaterThan(1.9);
    expect(following / other).toBeLessThan(2.1);
  });

  it('gives nothing without textures', () => {
    expect(distributeTextures(WALL, 0)).toEqual([]);
  });
});

describe('drawingSize', () => {
  it.each([
    [799.5, 800],
    [640.4, 640],
    [undefined, 1000],
    ['800', 800],
    ['huit cents', 1000],
    [Number.NaN, 1000],
  ])('%s gives %d', (value, expected) => {
    expect(drawingSize(value, 1000)).toBe(expected);
  });
});
