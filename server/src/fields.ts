import type { AmountRange } from '../../src/app/shared/data/vo/amount-limits.js';

/** A refusal raised while reading a request; the route answers it in the protocol form. */
export class Refusal extends Error {
  constructor(
    readonly key: string,
    readonly code = 400,
  ) {
    super(key);
  }
}

export const INVALID = 'server_invalid_request';

export type Fields = Record<string, unknown>;

/** A decimal number as text: digits, then a point (or, as typed in French, a comma) and digits. */
const DECIMAL_TEXT = /^-?[0-9]+([.,][0-9]+)?$/;

/**
 * A number in the protocol's form: a JSON number, or its decimal text. Anything else (hexadecimal or
 * exponent texts, lists, booleans) reads as NaN.
 */
export function decimalNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) return NaN;
  return Number(value.trim().replace(',', '.'));
}

/** The longest text field kept; longer ones are refused rather than cut. */
const TEXT_LIMIT = 2000;

/** Records nest a few levels; deeper JSON is refused before parsing, as it would exhaust the stack later. */
export const JSON_DEPTH_LIMIT = 32;

/** How deep arrays and objects nest in a JSON text, counted without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

export const PATTERNS = {
  email: /^[a-zA-Z0-9._-]+@[a-z0-9-]+(\.[a-z0-9-]+)*(\.[a-z]{2,15})$/,
  zipcode: /^[0-9]{5}$/,
  phone: /^0[1-9]([-. ]?[0-9]{2}){4}$/,
  siret: /^[0-9]{3} [0-9]{3} [0-9]{3} [0-9]{5}$/,
};

/**
 * Reads the fields of one request. Bodies are form-encoded, so every value is a text;
 * a repeated field arrives as a list and is refused.
 */
export class FieldReader {
  constructor(
    private readonly fields: Fields,
    private readonly refusal = INVALID,
  ) {}

  private raw(name: string): string | undefined {
    const value = this.fields[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (typeof value !== 'string') throw new Refusal(this.refusal);
    return value;
  }

  /** A text that may be empty or absent (then ''). */
  optional(name: string, limit = TEXT_LIMIT): string {
    const value = this.raw(name) ?? '';
    if (value.length > limit) throw new Refusal(this.refusal);
    return value;
  }

  /** A text that is not empty; blanks count as a value. */
  present(name: string, limit = TEXT_LIMIT): string {
    const value = this.optional(name, limit);
    if (value === '') throw new Refusal(this.refusal);
    return value;
  }

  /** A text holding something other than blanks. */
  required(name: string, limit = TEXT_LIMIT): string {
    const value = this.optional(name, limit);
    if (value.trim() === '') throw new Refusal(this.refusal);
    return value;
  }

  /** A required text matching one of the shared form patterns. */
  pattern(name: string, re: RegExp): string {
    const value = this.required(name, 200);
    if (!re.test(value)) throw new Refusal(this.refusal);
    return value;
  }

  /** An optional text matching the pattern when it holds something. */
  optionalPattern(name: string, re: RegExp): string {
    const value = this.optional(name, 200);
    if (value !== '' && !re.test(value)) throw new Refusal(this.refusal);
    return value;
  }

  /** A record id, sent as a number or its decimal text. */
  id(name: string): number {
    const value = this.required(name, 20);
    return parseId(value, this.refusal);
  }

  /** A rate or an amount as typed: a decimal number with a point or a comma; empty reads "0". */
  amount(name: string): string {
    const value = this.optional(name, 30).trim();
    if (value === '') return '0';
    if (Number.isNaN(decimalNumber(value))) throw new Refusal(this.refusal);
    return value.replace(',', '.');
  }

  /** A rate in per cent, 0 to 100 (text as typed, see `amount`). */
  percent(name: string): string {
    return this.within(name, 0, 100);
  }

  /** An amount within a range the app's fields share (text as typed, see `amount`). */
  inRange(name: string, range: AmountRange): string {
    return this.within(name, range.min, range.max);
  }

  private within(name: string, min: number, max: number): string {
    const value = this.amount(name);
    const number = Number(value);
    if (!Number.isFinite(number) || number < min || number > max) throw new Refusal(this.refusal);
    return value;
  }

  /** "1" for "1" or "true", "0" for "0", "false" or nothing. */
  flag(name: string): '1' | '0' {
    const value = this.optional(name, 10);
    if (value === '1' || value === 'true') return '1';
    if (value === '' || value === '0' || value === 'false') return '0';
    throw new Refusal(this.refusal);
  }

  /** A JSON object sent as text. */
  json(name: string, limit: number): Record<string, unknown> {
    const text = this.required(name, limit);
    if (jsonDepth(text) > JSON_DEPTH_LIMIT) throw new Refusal(this.refusal);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new Refusal(this.refusal);
    }
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Refusal(this.refusal);
    return value as Record<string, unknown>;
  }
}

/** A positive integer id written in decimal digits. */
export function parseId(value: string, refusal = INVALID): number {
  if (!/^[0-9]{1,15}$/.test(value.trim())) throw new Refusal(refusal);
  const id = Number(value.trim());
  if (!Number.isSafeInteger(id) || id <= 0) throw new Refusal(refusal);
  return id;
}

/** The server's date and time text: the date, a blank, the time. */
export function nowText(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
