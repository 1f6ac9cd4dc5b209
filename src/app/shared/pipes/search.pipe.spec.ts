/*
 * Exercises SearchPipe on a small list whose names hold accents, punctuation and words inside
 * words. The search helper puts the same query on both id and name and reduces the answer to ids,
 * so a row shows at once which items matched through either field.
 */
import { SearchPipe } from './search.pipe';

interface Saved {
  id: number;
  name?: string;
}

describe('SearchPipe', () => {
  const pipe = new SearchPipe();
  const saved: Saved[] = [
    { id: 123, name: 'Ma Maison' },
    { id: 312, name: 'Lamaison' },
    { id: 45, name: 'Cinébar' },
    { id: 46, name: 'Été indien' },
    { id: 47, name: 'Lot a.b et a-b' },
    { id: 48, name: 'Garage(nord)' },
    { id: 1290 },
  ];
  const search = (query: string): number[] =>
    (pipe.transform(saved, { id: query, name: query }) ?? []).map((item) => item.id);

  // A match needs a change between word and non-word character just before it. 'bar' is found in
  // 'Cinébar' because é is no word character, and 'ÉBAR' because é follows n; 'maison' misses
  // 'Lamaison', where it follows a. Numeric ids are searched as text, so '12' finds 123 and 1290
  // but not 312.
  it.each([
    ['12', [123, 1290]],
    ['maison', [123]],
    ['MAISON', [123]],
    ['bar', [45]],
    ['ÉBAR', [45]],
    ['indien', [46]],
    ['ete', []],
    // Accented letters are not word characters: a query starting with one needs a word character before it.
    ['été', []],
    ['a.b', [47]],
    ['a*b', []],
    ['(nord', [48]],
    ['(', [48]],
    [' maison', [123]],
    ['', saved.map((item) => item.id)],
  ])('finds %j at a word start in %j', (query, ids) => {
    expect(search(query)).toEqual(ids);
  });

  it('gives no list for an absent list and skips empty criteria', () => {
    expect(pipe.transform(undefined, { name: 'a' })).toBeUndefined();
    expect(pipe.transform(saved, { id: '', name: undefined })).toEqual(saved);
  });
});
