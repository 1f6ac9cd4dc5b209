import { QUANTITY_FIELDS } from '../../src/app/shared/data/vo/field-rules.js';
import { FieldReader, INVALID, Refusal, decimalNumber } from './fields.js';
import { PARTNER_TYPES } from './records.js';

/** The price answer the client's quote setter reads. */
export interface PriceAnswer {
  coutTotal: number;
  pvAcc: number;
  remise: number;
  error: string;
  message: string;
}

export const PRICE_KEYS = {
  unavailable: 'price_error_unavailable',
  contactSales: 'price_message_contact_sales',
};

const STD = 1;
const HSTD = 3;
const TSX = 4;
const YES = 1;
const HORIZONTAL = 1;

/** Above these, the price is indicative and the user is asked to call a salesperson. */
export const LARGE_SURFACE_M2 = 1000;
export const LARGE_LENGTH_ML = 10_000;

/** Euros excluding VAT per m² (cladding) or per linear metre (battens alone). */
const BASE_PRICE: Record<number, number> = { [STD]: 38, [HSTD]: 52, [TSX]: 4.2 };
/** The smallest quantity each type is sold in. */
const MINIMUM: Record<number, number> = { [STD]: 0, [HSTD]: 50, [TSX]: 500 };
const PARTNER_DISCOUNT = 0.15;

const id = (value: unknown): number => {
  const n = decimalNumber(value);
  return Number.isInteger(n) ? n : -1;
};
const cents = (value: number): number => Math.round(value * 100) / 100;

/** Species, renderings and shapes cost more or less than the base, by a fixed rule on their ids. */
const woodFactor = (woodId: number) => 1 + ((woodId - 1) % 5) * 0.12;
const renderingFactor = (renderingId: number) => 1 + ((renderingId - 1) % 4) * 0.15;

function shapeFactor(type: number, data: Record<string, unknown>): number {
  const thickness = decimalNumber(data['thickness']);
  const width = decimalNumber(data['width']);
  if (type === STD) return 1 + (Math.max(id(data['profilId']), 1) % 6) * 0.05;
  const section = thickness > 0 && width > 0 ? thickness * width : type === TSX ? 27 * 45 : 21 * 130;
  return type === TSX ? section / (27 * 45) : 0.7 + (0.3 * section) / (21 * 130);
}

/** Price per linear metre of accessory battens: the two 22x45 rows are the cheap ones. */
function battenPrice(data: Record<string, unknown>): number {
  const row = id(data['bracketAccessories']);
  const base = row === 1 || row === 2 ? 1.9 : 2.6;
  const wood = id(data['bracketWoodId']);
  return base * (wood > 0 ? woodFactor(wood) : 1);
}

/** Linear metres of battens per unit of cladding, as the client computes them. */
function battenFactor(data: Record<string, unknown>): number {
  const row = id(data['bracketAccessories']);
  const horizontal = id(data['direction']) === HORIZONTAL;
  return row === 1 || row === 2 ? (horizontal ? 2.7 : 5.4) : horizontal ? 1.8 : 3.6;
}

const refusal = (key: string): PriceAnswer => ({ coutTotal: 0, pvAcc: 0, remise: 0, error: key, message: '' });

/**
 * The configuration record as the stand-in keeps it: of a configurator type, with a quantity within the rule
 * of its type that the type screen marks before sending; anything else is refused as invalid.
 */
export function readConfiguration(data: Record<string, unknown>): Record<string, unknown> {
  const rule = QUANTITY_FIELDS[id(data['type']) as keyof typeof QUANTITY_FIELDS];
  if (!rule) throw new Refusal(INVALID);
  const quantity = data['quantity'];
  if (typeof quantity !== 'number' && typeof quantity !== 'string') throw new Refusal(INVALID);
  new FieldReader({ quantity }).amount(rule);
  return data;
}

/**
 * Prices a configuration record (its stored JSON object) for a user role. Deterministic:
 * the same choices always give the same amounts.
 */
export function priceConfiguration(data: Record<string, unknown>, userType: number): PriceAnswer {
  const type = id(data['type']);
  const quantity = decimalNumber(data['quantity']);
  const woodId = id(data['woodId']);
  const renderingId = id(data['estheticRenderingId']);
  if (!(type in BASE_PRICE) || !Number.isFinite(quantity) || quantity <= 0 || quantity < MINIMUM[type]) {
    return refusal(PRICE_KEYS.unavailable);
  }
  if (woodId <= 0 || renderingId <= 0) return refusal(PRICE_KEYS.unavailable);

  let unit = BASE_PRICE[type] * woodFactor(woodId) * renderingFactor(renderingId) * shapeFactor(type, data);
  if (id(data['preservationId']) > 1) unit += type === TSX ? 0.35 : 2;
  if (id(data['mainColor']) > 0) unit *= 1.15;
  if (decimalNumber(data['length']) > 0) unit *= 1.03;

  const partner = PARTNER_TYPES.includes(userType);
  const discount = partner ? 1 - PARTNER_DISCOUNT : 1;
  const battens = type !== TSX && id(data['bracketQuote']) === YES;
  const battenLength = battens ? quantity * battenFactor(data) : 0;
  const large =
    type === TSX ? quantity > LARGE_LENGTH_ML : quantity > LARGE_SURFACE_M2 || battenLength > LARGE_LENGTH_ML;
  const total = cents(unit * quantity * discount);
  const battenUnit = battens ? cents(battenPrice(data) * discount) : 0;
  // Dimensions far out of the catalogue's would give no number at all: never a blank total.
  if (!Number.isFinite(total) || !Number.isFinite(battenUnit)) return refusal(PRICE_KEYS.unavailable);
  return {
    coutTotal: total,
    pvAcc: battenUnit,
    remise: partner ? 1 : 0,
    error: '',
    message: large ? PRICE_KEYS.contactSales : '',
  };
}
