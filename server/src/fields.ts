import { withinRange } from '../../src/app/shared/data/vo/amount-limits.js';
import { type FieldRule, passesPattern } from '../../src/app/shared/data/vo/field-rules.js';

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

/**
 * Reads the fields of one request. Bodies are form-encoded, so every value is a text;
 * a repeated field arrives as a list and is refused.
 */
export class FieldReader {
  constructor(
    private readonly fields: Fields,
    private readonly refusal = INVALID,
    private readonly code = 400,
  ) {}

  private raw(name: string): string | undefined {
    const value = this.fields[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (typeof value !== 'string') throw new Refusal(this.refusal, this.code);
    return value;
  }

  /**
   * A text by its rule in the shared field table, the one the forms apply before sending: absent reads ''.
   * It is refused when it is longer than its limit, empty (or only blanks, unless they count) while required,
   * or, holding something, not matching its pattern. A number field goes through `amount`.
   */
  text(rule: FieldRule): string {
    const value = this.raw(rule.name) ?? '';
    if (value.length > rule.maxLength) throw new Refusal(this.refusal, this.code);
    const empty = rule.blanksCount ? value === '' : value.trim() === '';
    if (empty && this.isRequired(rule)) throw new Refusal(this.refusal, this.code);
    if (rule.pattern && value !== '' && !passesPattern(rule.pattern, value)) throw new Refusal(this.refusal, this.code);
    return value;
  }

  /** A text the request may leave out: absent gives undefined, sent it is read by its rule. */
  sentText(rule: FieldRule): string | undefined {
    return this.raw(rule.name) === undefined ? undefined : this.text(rule);
  }

  /**
   * A rate or an amount by its rule, as typed with a decimal point or comma; its decimal text with a point.
   * It is refused when it is no number (hexadecimal and exponent texts included), out of its range (minus zero
   * is below a range from zero) or empty while required.
   */
  amount(rule: FieldRule): string {
    const value = this.text({ ...rule, pattern: undefined }).trim();
    if (value === '') return '0';
    const number = decimalNumber(value);
    if (!rule.range || !withinRange(rule.range, number)) throw new Refusal(this.refusal, this.code);
    return value.replace(',', '.');
  }

  /** Whether the rule requires the field in this request: some fields are asked of some roles only. */
  private isRequired(rule: FieldRule): boolean {
    if (!rule.required) return false;
    const when = rule.optionalWhen;
    return !when || !when.values.includes(this.raw(when.field)?.trim() ?? '');
  }

  /** A record id, sent as a number or its decimal text. */
  id(name: string): number {
    return parseId(this.text({ name, required: true, maxLength: 20 }), this.refusal);
  }

  /** "1" for "1" or "true", "0" for "0", "false" or nothing. */
  flag(name: string): '1' | '0' {
    const value = this.text({ name, required: false, maxLength: 10 });
    if (value === '1' || value === 'true') return '1';
    if (value === '' || value === '0' || value === 'false') return '0';
    throw new Refusal(this.refusal, this.code);
  }

  /** A JSON object sent as text, within the rule's length. */
  json(rule: FieldRule): Record<string, unknown> {
    const text = this.text(rule);
    if (jsonDepth(text) > JSON_DEPTH_LIMIT) throw new Refusal(this.refusal, this.code);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new Refusal(this.refusal, this.code);
    }
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Refusal(this.refusal, this.code);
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
