import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes, isValue } from './enums';
import { copyRecordKeys, storedObject } from './record-copy';

/** The `quote` object of the pricing answer, kept exactly as received. */
export interface PriceAnswer {
  /** Price of the configured product, euros excluding VAT. */
  coutTotal?: number | string;
  /** Price of the accessory battens per linear metre; absent or 0 when none are priced. */
  pvAcc?: number | string;
  /** 1 (or "1") when the price is a discounted one. */
  remise?: number | string;
  /** A refusal, shown through the translation table. */
  error?: string;
  /** An advice to show when not empty. */
  message?: string;
  [field: string]: unknown;
}

/** One stored configuration as the server lists it (sign-in answer, save answer, start-up data). */
export interface StoredConfigurationEntry {
  id?: number | string;
  thumb?: string;
  sthumb?: string;
  name?: string;
  date?: string;
  status?: number | string;
  quote?: PriceAnswer | null;
  /** The record's stored JSON, as an object. */
  data?: unknown;
}

/** Catalogue rows 1 and 2 of the accessory battens are the two "22x45" sections. */
const NARROW_BATTEN_ROWS = [1, 2];

/** Linear metres of battens per unit of cladding quantity. */
export function battensFactor(bracketAccessories: unknown, direction: unknown): number {
  const horizontal = isValue(direction, ConfiguratorDirection.HORIZONTAL);
  if (NARROW_BATTEN_ROWS.some((row) => isValue(bracketAccessories, row))) return horizontal ? 2.7 : 5.4;
  return horizontal ? 1.8 : 3.6;
}

/**
 * A cladding configuration: the choices of the configurator steps, and once priced the
 * server's answer with the prices finished from it. Its JSON text is what the server
 * stores, so the field order below is the stored key order: the catalogue choices first,
 * then every other field in the order it is first given a value (hence `declare`).
 */
export class Configuration {
  woodId = -1;
  estheticRenderingId = -1;
  preservationId = -1;
  gammeId = -1;
  mainColor = -1;
  subColor = -1;
  ralColor = -1;
  subRALColor = -1;
  colorId = -1;
  profilId = -1;
  classId = -1;
  touchId: number | string = -1;
  length = -1;
  bladeId = -1;
  hangId = -1;
  thickness = -1;
  width = -1;
  bracketQuote: ConfiguratorChoice = ConfiguratorChoice.UNKNOWN;
  bracketWoodId = -1;
  bracketRenderingId = -1;
  bracketUsingClassId = -1;
  bracketAccessories = -1;
  direction: ConfiguratorDirection = ConfiguratorDirection.UNKNOWN;

  declare type?: ConfiguratorTypes;
  declare quantity?: number | null;
  declare id?: number;
  declare zoneAB?: string | null;
  declare zoneRC?: string | null;
  declare bracketDimensions?: string | null;
  declare file3d?: string | null;
  declare schema?: string;
  declare name?: string;
  declare thumb?: string;
  declare sthumb?: string;
  declare date?: string;
  declare status?: number | string;

  declare _quote?: PriceAnswer | null;
  declare bracketQuantity?: number;
  declare bracketsPrice?: number;
  declare mainPrice?: number;
  declare discountedPrice?: boolean;
  declare unitPrice?: number;
  declare unit?: string;

  /** The server's price answer, or nothing before the first one. */
  get quote(): PriceAnswer | null | undefined {
    return this._quote;
  }

  /** Keeps the answer and finishes the price from it; null clears the prices. */
  set quote(answer: PriceAnswer | null | undefined) {
    this._quote = answer;
    const quantity = Number(this.quantity);
    this.bracketQuantity = isValue(this.bracketQuote, ConfiguratorChoice.YES)
      ? quantity * battensFactor(this.bracketAccessories, this.direction)
      : 0;
    if (answer) {
      const pvAcc = answer.pvAcc;
      const pricesBattens = pvAcc !== undefined && pvAcc !== null && pvAcc !== '' && Number(pvAcc) !== 0;
      this.bracketsPrice = pricesBattens ? Number(pvAcc) * this.bracketQuantity : 0;
      // Numeric texts would otherwise concatenate in the sum below.
      this.mainPrice = Number(answer.coutTotal);
      this.discountedPrice = isValue(answer.remise, 1);
      this.unitPrice = (this.bracketsPrice + this.mainPrice) / quantity;
      this.unit = 'm2';
    } else {
      this.bracketsPrice = 0;
      this.mainPrice = 0;
      this.unitPrice = 0;
      this.discountedPrice = false;
    }
  }

  /** The stored JSON text; numbers that are not finite are written as null. */
  serialize(): string {
    return JSON.stringify(this);
  }

  /** A saved configuration of the sign-in answer: the price rule runs again on the stored fields. */
  static fromSignInEntry(entry: StoredConfigurationEntry): Configuration {
    const record = copyRecordKeys(new Configuration(), storedObject(entry.data));
    record.assignServerFields(entry);
    record.quote = entry.quote ?? null;
    if (entry.status !== undefined) record.status = entry.status;
    return record;
  }

  /** The answer of the save call: the stored fields, prices included, win over the entry's. */
  static fromSaveAnswer(entry: StoredConfigurationEntry): Configuration {
    const record = new Configuration();
    record.assignServerFields(entry);
    if (entry.status !== undefined) record.status = entry.status;
    return copyRecordKeys(record, storedObject(entry.data));
  }

  /** A demonstration configuration of the start-up data. */
  static fromDemonstration(entry: StoredConfigurationEntry): Configuration {
    const record = new Configuration();
    record.assignServerFields(entry);
    return copyRecordKeys(record, storedObject(entry.data));
  }

  private assignServerFields(entry: StoredConfigurationEntry): void {
    if (entry.id !== undefined) this.id = Number(entry.id);
    if (entry.thumb !== undefined) this.thumb = entry.thumb;
    if (entry.sthumb !== undefined) this.sthumb = entry.sthumb;
    if (entry.name !== undefined) this.name = entry.name;
    if (entry.date !== undefined) this.date = entry.date;
  }
}
