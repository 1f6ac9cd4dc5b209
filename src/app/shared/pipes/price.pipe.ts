import { Pipe, PipeTransform } from '@angular/core';

/** A number's plain decimal text, without exponent ("0.0000001", "1230000000000000000000"). */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, first, rest = '', exponentText] = match;
  const digits = first + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/**
 * The price text form: decimal comma, `fractionSize` decimals cut (not rounded) and a
 * blank between groups of three integer digits (`groupSeparator`: the documents hold the
 * groups together with a no-break space). Numbers are first taken to 15 significant
 * digits, so that binary noise (4.35 × 100 = 434.99999999999994) does not cost a cent.
 * An absent value, not a number or the empty text give the empty text. A count is written
 * in the same form without decimals ("5 000").
 */
export function priceText(value: number | string | null | undefined, fractionSize = 2, groupSeparator = ' '): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    text = plainDecimal(Number(value.toPrecision(15)));
  } else if (typeof value === 'string' && value !== '') {
    text = value;
  } else {
    return '';
  }
  const [integerPart, fractionPart = ''] = text.replace('.', ',').split(',');
  const integer = integerPart.replace(/\B(?=(\d{3})+$)/g, groupSeparator);
  const fraction = fractionSize > 0 ? `,${fractionPart.padEnd(fractionSize, '0').slice(0, fractionSize)}` : '';
  const result = integer + fraction;
  // A tiny negative amount cut to zero reads as zero, not "-0,00".
  return /^-[0,]*$/.test(result.replaceAll(groupSeparator, '')) ? result.slice(1) : result;
}

/** The price text form in templates: `{{ amount | price }}`, `{{ surface | price: 1 }}`. */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(value: number | string | null | undefined, fractionSize = 2): string {
    return priceText(value, fractionSize);
  }
}
