/*
 * Pins down which fields each reset level clears, which writes notify subscribers and how values
 * are converted on their way into the record. The reset cases start from a record with every step
 * filled, so a field cleared by mistake shows up as a difference. The accessor cases share a fresh
 * data object and one subscribed spy per test, and count its calls after each write.
 */
import { ConfigurationData } from './configuration-data';
import { Configuration } from './vo/configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes } from './vo/enums';

/** A configuration with every field of every step filled. */
function full(): Configuration {
  // Builds a new object on each call, so a test can change one copy and compare it with another.
  return Object.assign(new Configuration(), {
    type: ConfiguratorTypes.HSTD,
    quantity: 120,
    id: 9,
    woodId: 2,
    estheticRenderingId: 3,
    preservationId: 4,
    gammeId: 5,
    mainColor: 6,
    ralColor: 7,
    subRALColor: 8,
    colorId: 9,
    profilId: 10,
    classId: 11,
    touchId: 12,
    length: 4,
    bladeId: 13,
    hangId: 14,
    thickness: 21,
    width: 145,
    zoneAB: 'A1',
    zoneRC: 'R2',
    bracketQuote: ConfiguratorChoice.YES,
    bracketWoodId: 1,
    bracketRenderingId: 1,
    bracketUsingClassId: 2,
    bracketAccessories: 3,
    bracketDimensions: '22x45',
    direction: ConfiguratorDirection.VERTICAL,
    file3d: 'stem',
    schema: 'PLAN',
    name: 'Maison',
  });
}

/**
 * The value each field takes once cleared: -1 for numbers, null for texts and UNKNOWN for the
 * enums. Fields absent from here, such as woodId and quantity, survive levels 1 to 4.
 */
const CLEARED: Record<string, unknown> = {
  estheticRenderingId: -1,
  preservationId: -1,
  colorId: -1,
  mainColor: -1,
  ralColor: -1,
  touchId: -1,
  profilId: -1,
  length: -1,
  bladeId: -1,
  hangId: -1,
  width: -1,
  thickness: -1,
  zoneAB: null,
  zoneRC: null,
  bracketQuote: ConfiguratorChoice.UNKNOWN,
  bracketWoodId: -1,
  bracketRenderingId: -1,
  bracketUsingClassId: -1,
  bracketAccessories: -1,
  bracketDimensions: null,
  direction: ConfiguratorDirection.UNKNOWN,
  file3d: null,
};

const FINISH = ['estheticRenderingId', 'preservationId', 'colorId', 'mainColor', 'ralColor', 'touchId'];
/**
 * Thickness is left out because level 2 adds it, while level 1 keeps its value.
 */
const SHAPE = ['profilId', 'length', 'bladeId', 'hangId', 'width', 'zoneAB', 'zoneRC'];
const BATTENS = ['bracketQuote', 'bracketWoodId', 'bracketRenderingId', 'bracketUsingClassId', 'bracketAccessories'];
const BATTENS_AND_SHAPE_FILE = [...BATTENS, 'bracketDimensions', 'direction', 'file3d'];

describe('ConfigurationData.reset', () => {
  // Level 1 clears all three groups, level 2 drops the finish group, level 3 keeps only the
  // battens group, and level 4 clears no field but still lowers completed.
  it.each([
    [1, [...FINISH, ...SHAPE, ...BATTENS_AND_SHAPE_FILE]],
    [2, [...SHAPE, 'thickness', ...BATTENS_AND_SHAPE_FILE]],
    [3, BATTENS_AND_SHAPE_FILE],
    [4, []],
  ])('level %s clears exactly its later steps and lowers completed', (step, clearedFields) => {
    const data = new ConfigurationData();
    data.current = full();
    data.completed = true;
    data.reset(step);
    const expected = full() as unknown as Record<string, unknown>;
    // Starting from a full record means that fields outside the list are also checked, as
    // unchanged.
    for (const field of clearedFields) expected[field] = CLEARED[field];
    expect({ ...data.current }).toEqual({ ...expected });
    expect(data.completed).toBe(false);
  });

  it('level 0 starts a new record: type and quantity included, 23 default keys', () => {
    const data = new ConfigurationData();
    const before = full();
    data.current = before;
    data.reset(0);
    // Identity matters: level 0 swaps the record for a new one, so whoever still holds the old one
    // keeps it untouched.
    expect(data.current).not.toBe(before);
    // Counts the keys left in the JSON text of a default record; a new default field that is
    // serialized changes this number.
    expect(Object.keys(JSON.parse(data.serializeData()))).toHaveLength(23);
    expect(data.typeAsString).toBe('');
  });

  it('changes nothing for another step, not even completed', () => {
    const data = new ConfigurationData();
    data.current = full();
    data.completed = true;
    // 5 lies outside the accepted levels, so reset returns before it touches completed.
    data.reset(5);
    expect({ ...data.current }).toEqual({ ...full() });
    expect(data.completed).toBe(true);
  });

  it('sends no notification', () => {
    const data = new ConfigurationData();
    const listener = vi.fn();
    data.subscribe(listener);
    data.current = full();
    // Level 0 replaces the record first, so the later levels run on a default one; none of them
    // may notify.
    [0, 1, 2, 3, 4].forEach((step) => data.reset(step));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ConfigurationData accessors', () => {
  let data: ConfigurationData;
  let notified: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    data = new ConfigurationData();
    notified = vi.fn<() => void>();
    data.subscribe(notified);
  });

  it('notifies every write of type and quantity, even of the value held, with the value already readable', () => {
    // Reading the type inside the callback shows that the value is stored before subscribers run.
    // The third entry comes from the quantity write.
    const seen: unknown[] = [];
    data.subscribe(() => seen.push(data.type));
    data.type = ConfiguratorTypes.STD;
    data.type = ConfiguratorTypes.STD;
    data.quantity = 50;
    expect(notified).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([ConfiguratorTypes.STD, ConfiguratorTypes.STD, ConfiguratorTypes.STD]);
  });

  it('stops notifying after unsubscribe', () => {
    // The spy is already subscribed by beforeEach. This second subscription is ended at once, so
    // the write below reaches the spy once, not twice.
    data.subscribe(notified).unsubscribe();
    data.type = ConfiguratorTypes.TSX;
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('notifies a touch change only once a shape file is set, and stores a text unchanged', () => {
    data.touchId = 3;
    expect(notified).not.toHaveBeenCalled();
    data.file3d = 'stem';
    // Forgets calls made during the setup, so the counts below concern the touch alone.
    notified.mockClear();
    data.touchId = 3;
    expect(notified).not.toHaveBeenCalled();
    // The comparison is strict, so the text '3' counts as a change from the number 3 and is kept
    // as text.
    data.touchId = '3';
    expect(data.touchId).toBe('3');
    expect(notified).toHaveBeenCalledTimes(1);
    // Clearing the touch is stored but leaves nothing to draw, so the count stays at 1.
    data.touchId = -1;
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('notifies a length change only with a touch and a shape file', () => {
    data.touchId = 2;
    data.length = 4;
    expect(data.length).toBe(4);
    expect(notified).not.toHaveBeenCalled();
    // Touch and length are already set, so the shape file is the last missing part and triggers
    // the first notification.
    data.file3d = 'stem';
    expect(notified).toHaveBeenCalledTimes(1);
    // The text differs from the number 4 before conversion, so this notifies although the stored
    // length stays 4. Writing the number 4 next returns early.
    data.length = '4';
    expect(data.length).toBe(4);
    expect(notified).toHaveBeenCalledTimes(2);
    data.length = 4;
    expect(notified).toHaveBeenCalledTimes(2);
    data.length = -1;
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('does not notify a shape file that is empty or unchanged', () => {
    data.touchId = 2;
    data.length = 3;
    // An empty text is not a shape; 'a' is, and writing it again is no change, which leaves one
    // notification.
    data.file3d = '';
    data.file3d = 'a';
    data.file3d = 'a';
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2', 2],
    [2, 2],
    ['2.5', 2.5],
    ['', NaN],
    [null, NaN],
  ])('converts a woodId of %j to %s', (value, expected) => {
    // An empty text and null give NaN, not the 0 that Number would make of them.
    data.woodId = value;
    expect(data.woodId).toBe(expected);
    expect(notified).not.toHaveBeenCalled();
  });

  it('stores the battens answers unchanged and runs the price rule through quote', () => {
    data.quantity = 100;
    data.bracketQuote = ConfiguratorChoice.YES;
    data.bracketAccessories = 1;
    data.direction = ConfiguratorDirection.HORIZONTAL;
    // Written last, after the quantity and battens answers are in place. The price is compared to
    // 9 decimals to allow for floating-point rounding.
    data.quote = { coutTotal: 1000, pvAcc: 2 };
    expect(data.current.bracketsPrice).toBeCloseTo(540, 9);
    expect(data.quote).toEqual({ coutTotal: 1000, pvAcc: 2 });
  });

  it.each([
    [ConfiguratorTypes.STD, 'std'],
    [ConfiguratorTypes.HSTD, 'hstd'],
    [ConfiguratorTypes.TSX, 'tsx'],
    ['3', 'hstd'],
    [2, ''],
  ])('gives type %j the route word %j', (type, word) => {
    // The text '3' finds the same word as the enum value, but the type itself is not converted:
    // categorie returns it as given.
    data.type = type as ConfiguratorTypes;
    expect(data.typeAsString).toBe(word);
    expect(data.categorie).toBe(type);
  });

  it('replaces the held record on a write of current, without notifying or completing', () => {
    const record = full();
    data.current = record;
    data.woodId = 5;
    // The write shows in the original object, so current holds the record itself and not a copy.
    expect(record.woodId).toBe(5);
    expect(notified).not.toHaveBeenCalled();
    expect(data.completed).toBe(false);
  });
});
