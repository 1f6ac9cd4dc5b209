/*
 * Runs FilterPipe over five partners that differ in region and type, and checks which remain and
 * in what order. The shared list is reused by the table of criteria, while the later tests cover
 * strict comparison, the untouched input and the absent list.
 */
import { Partner } from '../data/vo/partner';
import { FilterPipe } from './filter.pipe';

function partner(id: number, region_id: string | undefined, type: number): Partner {
  const record = Object.assign(new Partner(), { id, region_id });
  record.type = type;
  return record;
}

describe('FilterPipe', () => {
  const pipe = new FilterPipe();
  const rennes = partner(1, '35', 3);
  const brest = partner(2, '29', 3);
  const distributor = partner(3, '35', 1);
  const industrial = partner(4, '35', 7);
  const everywhere = partner(5, undefined, 3);
  const partners = [rennes, brest, distributor, industrial, everywhere];

  // The partner without a region passes any region criterion, because an empty field counts as a
  // match. The one given type 7 is expected under type 1 and not under type 3; as the pipe
  // compares by identity, this relies on Partner reading that type back as 1.
  it.each([
    [{ region: '-1', type: -1 }, partners],
    [{ region: '', type: null }, partners],
    [{}, partners],
    [{ region: '35', type: 3 }, [rennes, everywhere]],
    [{ region: '35', type: 1 }, [distributor, industrial]],
    [{ region: '-1', type: 3 }, [rennes, brest, everywhere]],
  ])('with %j keeps the expected partners in order', (criteria, expected) => {
    expect(pipe.transform(partners, criteria)).toEqual(expected);
  });

  it('compares without conversion: the text "35" does not match the number 35', () => {
    const numeric = Object.assign(new Partner(), { region_id: 35 as unknown as string });
    expect(pipe.transform([numeric], { region: '35' })).toEqual([]);
  });

  it('leaves the list itself unchanged and answers an empty list for none', () => {
    const list = [rennes, brest];
    // Region '35' drops one of the two partners, so the result must be a new array while the
    // source keeps both.
    expect(pipe.transform(list, { region: '35' })).not.toBe(list);
    expect(list).toHaveLength(2);
    expect(pipe.transform(undefined, { region: '35' })).toEqual([]);
  });
});
