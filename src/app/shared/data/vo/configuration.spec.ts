/*
 * Checks how a configuration turns a price answer into a battens quantity and prices, and how its
 * JSON text is written and read back. Assigning `quote` runs the price rule on the fields held at
 * that moment, so quantity, choices and direction are set before it. The read-back tests share one
 * stored object, made by pricing and serialising a record; the static factories they call differ
 * in whether the rule runs again.
 */
import { Configuration, PriceAnswer } from './configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes } from './enums';

/**
 * Same order as the field initialisers of the class, which JSON.stringify follows: adding or
 * moving a choice field there changes this list and the 23 used below.
 */
const CHOICE_KEYS = [
  'woodId',
  'estheticRenderingId',
  'preservationId',
  'gammeId',
  'mainColor',
  'subColor',
  'ralColor',
  'subRALColor',
  'colorId',
  'profilId',
  'classId',
  'touchId',
  'length',
  'bladeId',
  'hangId',
  'thickness',
  'width',
  'bracketQuote',
  'bracketWoodId',
  'bracketRenderingId',
  'bracketUsingClassId',
  'bracketAccessories',
  'direction',
];

function priced(
  fields: Partial<Configuration>,
  answer: PriceAnswer | null = { coutTotal: 600, pvAcc: 2.5 },
): Configuration {
  // `fields` comes last so that a test can override the quantity of 100, and before `quote` is
  // assigned because the setter reads these fields only then.
  const record = Object.assign(new Configuration(), { quantity: 100 }, fields);
  record.quote = answer;
  return record;
}

describe('Configuration price rule', () => {
  it.each([
    ['row 1, horizontal', 1, ConfiguratorDirection.HORIZONTAL, 270],
    ['row 2, vertical', 2, ConfiguratorDirection.VERTICAL, 540],
    ['row 1, direction unknown', 1, ConfiguratorDirection.UNKNOWN, 540],
    ['row 3, horizontal', 3, ConfiguratorDirection.HORIZONTAL, 180],
    ['row 4, horizontal', 4, ConfiguratorDirection.HORIZONTAL, 180],
    ['row 3, vertical', 3, ConfiguratorDirection.VERTICAL, 360],
    ['row given as text "2", horizontal', '2', '1', 270],
  ])('battens wanted, %s: %s linear metres for 100 m²', (_, row, direction, metres) => {
    // The casts convert nothing, so the texts "2" and "1" reach the rule as texts and must match
    // by number: 100 × 2.7 = 270.
    const record = priced({
      bracketQuote: ConfiguratorChoice.YES,
      bracketAccessories: row as number,
      direction: direction as ConfiguratorDirection,
    });
    expect(record.bracketQuantity).toBeCloseTo(metres, 9);
  });

  it('prices the worked example: 360 m of battens at 2.5, cladding 600, 15 per m²', () => {
    const record = priced({
      bracketQuote: ConfiguratorChoice.YES,
      bracketAccessories: 3,
      direction: ConfiguratorDirection.VERTICAL,
    });
    // Row 3 laid vertically takes 3.6 m per m²: 100 × 3.6 = 360, 360 × 2.5 = 900, (900 + 600) /
    // 100 = 15.
    expect(record).toMatchObject({
      bracketQuantity: 360,
      bracketsPrice: 900,
      mainPrice: 600,
      unitPrice: 15,
      unit: 'm2',
    });
  });

  it.each([
    ['not wanted', ConfiguratorChoice.NO, { pvAcc: 4, coutTotal: 500 }, 0, 500],
    ['not answered', ConfiguratorChoice.UNKNOWN, { pvAcc: 4, coutTotal: 500 }, 0, 500],
    ['wanted, pvAcc absent', ConfiguratorChoice.YES, { coutTotal: 500 }, 0, 500],
    ['wanted, pvAcc 0', ConfiguratorChoice.YES, { pvAcc: 0, coutTotal: 500 }, 0, 500],
    ['wanted, prices as texts', ConfiguratorChoice.YES, { pvAcc: '2', coutTotal: '500' }, 360, 500],
  ])('battens %s', (_, bracketQuote, answer, bracketsPrice, mainPrice) => {
    // The direction stays unknown, which counts as not horizontal: 50 × 3.6 = 180 m, and 180 × 2 =
    // 360. Left as a text, "500" would be joined to 360 instead of added.
    const record = priced({ quantity: 50, bracketQuote, bracketAccessories: 4 }, answer);
    expect(record.bracketsPrice).toBe(bracketsPrice);
    expect(record.mainPrice).toBe(mainPrice);
    expect(record.unitPrice).toBe((bracketsPrice + mainPrice) / 50);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('remise %j gives discountedPrice %s', (remise, discounted) => {
    expect(priced({}, { coutTotal: 1, remise }).discountedPrice).toBe(discounted);
  });

  it('drops battens priced earlier once they are no longer wanted', () => {
    const record = priced({ bracketQuote: ConfiguratorChoice.YES, bracketAccessories: 1 });
    expect(record.bracketsPrice).toBeGreaterThan(0);
    // This alone leaves the earlier 540 m and 1350 in place; the next `quote` assignment sets both
    // to 0.
    record.bracketQuote = ConfiguratorChoice.NO;
    record.quote = { coutTotal: 600, pvAcc: 2.5 };
    expect(record.bracketQuantity).toBe(0);
    expect(record.bracketsPrice).toBe(0);
  });

  it('clears the prices on a null answer but keeps the unit and recomputes the battens quantity', () => {
    const record = priced(
      { bracketQuote: ConfiguratorChoice.YES, bracketAccessories: 3 },
      { coutTotal: 600, pvAcc: 2.5, remise: 1 },
    );
    // Gives 10 × 3.6 = 36 below: the setter computes the battens quantity before it looks at the
    // answer, whereas `unit` is written only when there is one.
    record.quantity = 10;
    record.quote = null;
    expect(record.quote).toBeNull();
    expect(record).toMatchObject({ bracketsPrice: 0, mainPrice: 0, unitPrice: 0, discountedPrice: false, unit: 'm2' });
    expect(record.bracketQuantity).toBeCloseTo(36, 9);
  });

  it('gives no number for an answer without coutTotal, and null in the stored text', () => {
    // Number(undefined) is NaN, which spreads through the sum to `unitPrice`; JSON has no NaN, so
    // null is stored.
    const record = priced({}, { pvAcc: 3 });
    expect(record.mainPrice).toBeNaN();
    expect(JSON.parse(record.serialize()).unitPrice).toBeNull();
  });
});

describe('Configuration serialisation', () => {
  it('writes a new record as exactly the 23 choice keys with their defaults', () => {
    const stored = JSON.parse(new Configuration().serialize());
    expect(Object.keys(stored)).toEqual(CHOICE_KEYS);
    expect(Object.values(stored).every((value) => value === -1)).toBe(true);
  });

  it('writes the choice keys first, then the others in the order they were first given a value', () => {
    const record = new Configuration();
    record.name = 'Maison';
    record.type = ConfiguratorTypes.HSTD;
    record.quantity = 120;
    record.width = 145;
    record.quote = { coutTotal: 1200 };
    // Assigning a key again keeps its place, so `name` stays ahead of `type`; `width` likewise
    // stays among the choices.
    record.name = 'Maison bis';
    const keys = Object.keys(JSON.parse(record.serialize()));
    expect(keys.slice(0, 23)).toEqual(CHOICE_KEYS);
    expect(keys.slice(23)).toEqual([
      'name',
      'type',
      'quantity',
      '_quote',
      'bracketQuantity',
      'bracketsPrice',
      'mainPrice',
      'discountedPrice',
      'unitPrice',
      'unit',
    ]);
    // `quote` is an accessor on the prototype, so only its backing field `_quote` is an own key
    // that gets written.
    expect(keys).not.toContain('quote');
  });

  it.each([NaN, Infinity, -Infinity])('writes %s as null', (value) => {
    const record = new Configuration();
    record.thickness = value;
    expect(JSON.parse(record.serialize()).thickness).toBeNull();
  });
});

describe('Configuration read back from the server', () => {
  const stored = (() => {
    const record = new Configuration();
    record.type = ConfiguratorTypes.STD;
    record.quantity = 80;
    record.bracketQuote = ConfiguratorChoice.YES;
    record.bracketAccessories = 3;
    record.direction = ConfiguratorDirection.HORIZONTAL;
    record.quote = { coutTotal: 800, pvAcc: 1 };
    // Stored prices: 80 × 1.8 = 144 m at 1 each gives 144 for the battens, beside a main price of
    // 800.
    return { ...JSON.parse(record.serialize()), legacyField: 'kept' };
  })();

  it('answers quote with the stored answer and keeps unknown keys, without running the price rule', () => {
    const record = Configuration.fromSaveAnswer({ id: 12, name: 'Façade', status: 1, data: stored });
    expect(record.quote).toEqual({ coutTotal: 800, pvAcc: 1 });
    expect(record.mainPrice).toBe(800);
    expect(JSON.parse(record.serialize()).legacyField).toBe('kept');
  });

  it('runs the price rule again on a sign-in entry, with the entry quote', () => {
    const record = Configuration.fromSignInEntry({
      id: '7',
      name: 'A',
      quote: { coutTotal: 1000, pvAcc: 2 },
      status: '1',
      data: stored,
    });
    // The entry's quote replaces the stored one, so 144 × 2 = 288 and 1000 takes the place of 800.
    // The id is converted to a number, the status is not.
    expect(record.id).toBe(7);
    expect(record.bracketQuantity).toBeCloseTo(144, 9);
    expect(record).toMatchObject({ bracketsPrice: 288, mainPrice: 1000, status: '1' });
  });

  it('lets the stored data win over the save answer, but takes the demonstration header first', () => {
    // The header is assigned before the stored data is copied over it, so the stored name wins; id
    // 3 survives because the stored data holds no id.
    const record = Configuration.fromDemonstration({ id: 3, name: 'Header', data: { ...stored, name: 'Stored' } });
    expect(record.name).toBe('Stored');
    expect(record.id).toBe(3);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('ignores a stored key %s', (key) => {
    // Parsed from text because JSON.parse makes `__proto__` an ordinary own key, while an object
    // literal would set the prototype.
    const data = JSON.parse(`{"${key}": {"polluted": true}, "woodId": 2}`);
    const record = Configuration.fromDemonstration({ id: 1, data });
    expect(record.woodId).toBe(2);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect((record as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(record).toBeInstanceOf(Configuration);
  });

  it.each(['serialize', 'toString', 'hasOwnProperty'])('ignores a stored key %s that names a method', (key) => {
    const data = JSON.parse(`{"${key}": "not a function", "woodId": 2}`);
    const record = Configuration.fromDemonstration({ id: 1, data });
    expect(record.woodId).toBe(2);
    // A copied text would become an own property hiding the inherited method, and a hidden
    // `serialize` would throw when called.
    expect(typeof (record as unknown as Record<string, unknown>)[key]).toBe('function');
    expect(() => record.serialize()).not.toThrow();
  });
});
