/*
 * Holds the one configuration record shared by the screens and decides which changes its
 * subscribers hear about. Accessors pass reads and writes to the held record, turning most numeric
 * choices into numbers on the way in. Type and quantity notify on each write; touch, length and
 * shape file notify on a change that leaves the 3D view enough to draw; the other setters are
 * silent. reset writes to the record directly, past the accessors, so going back a step sends no
 * notification.
 */
import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { Configuration, PriceAnswer } from './vo/configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes, isValue } from './vo/enums';

/** What the screens hand the numeric choices: numbers, or texts holding a decimal number. */
export type NumericInput = number | string | null | undefined;

/** A number stays itself, a decimal text becomes its number; anything else is not a number. */
export function toNumber(value: NumericInput): number {
  // Numbers pass unchecked, so NaN and the unset mark -1 come through unchanged.
  if (typeof value === 'number') return value;
  // Number('') and Number('  ') would be 0, which could pass for a real id, so blank texts fall
  // through to NaN. '2.5' gives 2.5 and 'abc' gives NaN.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Types missing from this map have the empty text as their route word.
 */
const ROUTE_WORDS: ReadonlyMap<ConfiguratorTypes, string> = new Map([
  [ConfiguratorTypes.STD, 'std'],
  [ConfiguratorTypes.HSTD, 'hstd'],
  [ConfiguratorTypes.TSX, 'tsx'],
]);

/**
 * The configuration the configurator steps are building (or the finished one handed
 * between screens). Accessors read and write the held record; writes of the type, the
 * quantity and of what the 3D view needs notify the subscribers, synchronously.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationData {
  /** True while `current` is a finished, saved configuration. */
  completed = false;
  /** The held record itself; replacing it notifies nobody. */
  current = new Configuration();

  /**
   * Carries no value: subscribers read what they need from the accessors. As a plain Subject it
   * does not replay, so a late subscriber hears nothing of earlier writes.
   */
  private readonly changes = new Subject<void>();

  /**
   * The caller owns the returned subscription and must end it; this root service lives on, and so
   * would the callback.
   */
  subscribe(callback: () => void): Subscription {
    return this.changes.subscribe(callback);
  }

  /** Clears what the steps after `step` fill (0: type screen … 4: battens step). */
  reset(step: number): void {
    // Any other number leaves the record and completed as they are.
    if (![0, 1, 2, 3, 4].includes(step)) return;
    this.completed = false;
    if (step === 0) {
      // Replaces the object instead of clearing it, so type, quantity and wood go too and a
      // reference taken earlier no longer follows this service.
      this.current = new Configuration();
      return;
    }
    // The blocks below are cumulative: step 1 runs the finish, shape and battens blocks, step 2
    // the last two, step 3 the battens block alone. Step 4 has lowered completed and clears
    // nothing more.
    const record = this.current;
    if (step === 1) {
      record.estheticRenderingId = -1;
      record.preservationId = -1;
      record.colorId = -1;
      record.mainColor = -1;
      record.ralColor = -1;
      record.touchId = -1;
    }
    if (step <= 2) {
      record.profilId = -1;
      record.length = -1;
      record.bladeId = -1;
      record.hangId = -1;
      record.width = -1;
      record.zoneAB = null;
      record.zoneRC = null;
    }
    // Separate from the block above because step 1 leaves the thickness as it is.
    if (step === 2) record.thickness = -1;
    if (step <= 3) {
      record.bracketQuote = ConfiguratorChoice.UNKNOWN;
      record.bracketWoodId = -1;
      record.bracketRenderingId = -1;
      record.bracketUsingClassId = -1;
      record.bracketAccessories = -1;
      record.bracketDimensions = null;
      record.direction = ConfiguratorDirection.UNKNOWN;
      // The shape file goes with the battens fields on steps 1 to 3, so touch and length writes
      // stay silent until a new file is set.
      record.file3d = null;
    }
  }

  /** The JSON text sent for pricing and saving. */
  serializeData(): string {
    return this.current.serialize();
  }

  /** The type's route word ("std", "hstd", "tsx"), or the empty text. */
  get typeAsString(): string {
    const type = this.current.type;
    // isValue also accepts the type as text, so '3' finds the same word as the number 3.
    for (const [value, word] of ROUTE_WORDS) if (isValue(type, value)) return word;
    return '';
  }

  /** The category argument of the catalogue queries. */
  get categorie(): ConfiguratorTypes | undefined {
    return this.current.type;
  }

  get type(): ConfiguratorTypes | undefined {
    return this.current.type;
  }
  /**
   * No comparison with the old value: writing the same type again notifies again. The value is
   * stored first because subscribers run inside next() and read it back.
   */
  set type(value: ConfiguratorTypes | undefined) {
    this.current.type = value;
    this.changes.next();
  }

  get quantity(): number | null | undefined {
    return this.current.quantity;
  }
  /**
   * Notifies on each write like the type, and stores null or undefined as given.
   */
  set quantity(value: number | null | undefined) {
    this.current.quantity = value;
    this.changes.next();
  }

  get id(): number | undefined {
    return this.current.id;
  }
  set id(value: number | undefined) {
    this.current.id = value;
  }

  get woodId(): number {
    return this.current.woodId;
  }
  /**
   * Texts from the screens become numbers here, so readers of the record can rely on a number,
   * though it may be NaN. The other toNumber setters without a notification work the same way.
   */
  set woodId(value: NumericInput) {
    this.current.woodId = toNumber(value);
  }

  get estheticRenderingId(): number {
    return this.current.estheticRenderingId;
  }
  set estheticRenderingId(value: NumericInput) {
    this.current.estheticRenderingId = toNumber(value);
  }

  get preservationId(): number {
    return this.current.preservationId;
  }
  set preservationId(value: NumericInput) {
    this.current.preservationId = toNumber(value);
  }

  get colorId(): number {
    return this.current.colorId;
  }
  set colorId(value: NumericInput) {
    this.current.colorId = toNumber(value);
  }

  get mainColor(): number {
    return this.current.mainColor;
  }
  set mainColor(value: NumericInput) {
    this.current.mainColor = toNumber(value);
  }

  get ralColor(): number {
    return this.current.ralColor;
  }
  set ralColor(value: NumericInput) {
    this.current.ralColor = toNumber(value);
  }

  get subRALColor(): number {
    return this.current.subRALColor;
  }
  set subRALColor(value: NumericInput) {
    this.current.subRALColor = toNumber(value);
  }

  get gammeId(): number {
    return this.current.gammeId;
  }
  set gammeId(value: NumericInput) {
    this.current.gammeId = toNumber(value);
  }

  get profilId(): number {
    return this.current.profilId;
  }
  set profilId(value: NumericInput) {
    this.current.profilId = toNumber(value);
  }

  get classId(): number {
    return this.current.classId;
  }
  set classId(value: NumericInput) {
    this.current.classId = toNumber(value);
  }

  get bladeId(): number {
    return this.current.bladeId;
  }
  set bladeId(value: NumericInput) {
    this.current.bladeId = toNumber(value);
  }

  get hangId(): number {
    return this.current.hangId;
  }
  set hangId(value: NumericInput) {
    this.current.hangId = toNumber(value);
  }

  get thickness(): number {
    return this.current.thickness;
  }
  set thickness(value: NumericInput) {
    this.current.thickness = toNumber(value);
  }

  get width(): number {
    return this.current.width;
  }
  set width(value: NumericInput) {
    this.current.width = toNumber(value);
  }

  /** Stored as given: the 3D view reacts to a changed touch once a shape is known. */
  get touchId(): number | string {
    return this.current.touchId;
  }
  set touchId(value: number | string) {
    // Strict comparison, so '3' after 3 counts as a change and is stored as text.
    if (value === this.current.touchId) return;
    this.current.touchId = value;
    // A touch of -1 means none chosen and stays silent. The length is not asked for here, unlike
    // in readyFor3D.
    if (!isValue(value, -1) && this.hasShape()) this.changes.next();
  }

  get length(): number {
    return this.current.length;
  }
  set length(value: NumericInput) {
    // Compares the raw input with the stored number: 4 after 4 stops here, while '4' goes on, is
    // stored as 4 again and may notify.
    if (value === this.current.length) return;
    this.current.length = toNumber(value);
    // Tested after the write, so setting the length back to -1 notifies nobody.
    if (this.readyFor3D()) this.changes.next();
  }

  get file3d(): string | null | undefined {
    return this.current.file3d;
  }
  set file3d(value: string | null | undefined) {
    if (value === this.current.file3d) return;
    this.current.file3d = value;
    // Picking the shape last is what completes the set: with touch 2 and length 3 held, 'a'
    // notifies, while '' or null does not.
    if (this.readyFor3D()) this.changes.next();
  }

  get zoneAB(): string | null | undefined {
    return this.current.zoneAB;
  }
  set zoneAB(value: string | null | undefined) {
    this.current.zoneAB = value;
  }

  get zoneRC(): string | null | undefined {
    return this.current.zoneRC;
  }
  set zoneRC(value: string | null | undefined) {
    this.current.zoneRC = value;
  }

  get bracketQuote(): ConfiguratorChoice {
    return this.current.bracketQuote;
  }
  set bracketQuote(value: ConfiguratorChoice) {
    this.current.bracketQuote = value;
  }

  get bracketWoodId(): number {
    return this.current.bracketWoodId;
  }
  /**
   * The battens setters store their value without conversion, so callers must already pass
   * numbers.
   */
  set bracketWoodId(value: number) {
    this.current.bracketWoodId = value;
  }

  get bracketRenderingId(): number {
    return this.current.bracketRenderingId;
  }
  set bracketRenderingId(value: number) {
    this.current.bracketRenderingId = value;
  }

  get bracketDimensions(): string | null | undefined {
    return this.current.bracketDimensions;
  }
  set bracketDimensions(value: string | null | undefined) {
    this.current.bracketDimensions = value;
  }

  get bracketUsingClassId(): number {
    return this.current.bracketUsingClassId;
  }
  set bracketUsingClassId(value: number) {
    this.current.bracketUsingClassId = value;
  }

  get bracketAccessories(): number {
    return this.current.bracketAccessories;
  }
  set bracketAccessories(value: number) {
    this.current.bracketAccessories = value;
  }

  get direction(): ConfiguratorDirection {
    return this.current.direction;
  }
  set direction(value: ConfiguratorDirection) {
    this.current.direction = value;
  }

  get schema(): string | undefined {
    return this.current.schema;
  }
  set schema(value: string | undefined) {
    this.current.schema = value;
  }

  get name(): string | undefined {
    return this.current.name;
  }
  set name(value: string | undefined) {
    this.current.name = value;
  }

  /** The price answer; a write runs the record's price rule. */
  get quote(): PriceAnswer | null | undefined {
    return this.current.quote;
  }
  /**
   * The assignment goes through the record, which works out the battens price from the fields it
   * holds then; quantity and battens answers must be set before it.
   */
  set quote(value: PriceAnswer | null | undefined) {
    this.current.quote = value;
  }

  /**
   * Null, undefined and the empty text all count as no shape.
   */
  private hasShape(): boolean {
    const file3d = this.current.file3d;
    return typeof file3d === 'string' && file3d !== '';
  }

  /**
   * True when length and touch both differ from -1 and a shape file is named. The length and
   * file3d setters call it after storing, so it judges the new state.
   */
  private readyFor3D(): boolean {
    return !isValue(this.current.length, -1) && !isValue(this.current.touchId, -1) && this.hasShape();
  }
}
