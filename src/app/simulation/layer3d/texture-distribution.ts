/**
 * Spreads n board textures over boards visited in order (column by column, row by row): each
 * board takes a random texture, moved on to the next one when it equals the texture of the
 * board visited just before, so that no two neighbours in that order look the same.
 * Returns one texture index per board; none when there is no texture.
 */
export function distributeTextures(boards: number, textures: number, random: () => number = Math.random): number[] {
  if (textures <= 0) return [];
  const indices: number[] = [];
  let previous = -1;
  for (let board = 0; board < boards; board++) {
    let index = Math.floor(random() * textures);
    if (index === previous) index = (index + 1) % textures;
    indices.push(index);
    previous = index;
  }
  return indices;
}
