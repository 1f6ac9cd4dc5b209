import { priceText } from '../../pipes/price.pipe';

/** Joins what must stay on one line: the PDF library never ends a line at it. */
export const NO_BREAK_SPACE = '\u00a0';

/** An amount as the documents print it: the price text form, its digit groups held together. */
export function documentAmount(value: number | string | null | undefined): string {
  return priceText(value, 2, NO_BREAK_SPACE);
}

/** An amount followed by its euro sign, the two held together ("27 006,15 €"). */
export function euros(value: number | string | null | undefined): string {
  return `${documentAmount(value)}${NO_BREAK_SPACE}€`;
}

/**
 * Advance widths, in ems rounded up, of what an amount is made of, in the documents' two faces (the PDF
 * library's Roboto, whose ten digits share one width). Any other character counts as wider than them all.
 */
const ADVANCES: Record<'normal' | 'bold', { digit: number; [character: string]: number }> = {
  normal: { digit: 0.5621, ',': 0.1968, [NO_BREAK_SPACE]: 0.2481, ' ': 0.2481, '-': 0.2764 },
  bold: { digit: 0.5684, ',': 0.2237, [NO_BREAK_SPACE]: 0.2486, ' ': 0.2486, '-': 0.3399 },
};
const OTHER_CHARACTER = 0.6;
/** A smaller size is chosen in tenths of a point, rounded down. */
const STEPS_PER_POINT = 10;

/** The printed width of an amount's text, in points. */
export function amountWidth(text: string, fontSize: number, bold: boolean): number {
  const advances = ADVANCES[bold ? 'bold' : 'normal'];
  let ems = 0;
  for (const character of text) ems += /\d/.test(character) ? advances.digit : (advances[character] ?? OTHER_CHARACTER);
  return ems * fontSize;
}

/**
 * The size at which an amount holds on one line within `room` points: its own size, or, in a cell
 * too narrow for it, the size that fills the cell's width.
 */
export function fittingSize(text: string, fontSize: number, bold: boolean, room: number): number {
  const width = amountWidth(text, fontSize, bold);
  if (width <= room) return fontSize;
  return Math.floor(((fontSize * room) / width) * STEPS_PER_POINT) / STEPS_PER_POINT;
}
