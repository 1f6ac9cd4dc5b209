import type { Content, ContentTable, TableCell } from 'pdfmake/interfaces';

import { HEADER_LOGO } from './header-logo';

/** The text of a translation key in the current language. */
export type Translate = (key: string) => string;

/** The profile fields of the signed-in user that the contact block prints. */
export interface ContactFields {
  company?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  address?: string | null;
  address2?: string | null;
  zipcode?: string | null;
  city?: string | null;
  phone?: string | null;
  mobile?: string | null;
  email?: string | null;
}

/** Width of the label column of the documents' two-column rows. */
export const LABEL_COLUMN_WIDTH = 125;
export const GREY_FILL = '#f0f0f0';
export const RULE_COLOUR = '#979797';
export const BAND_FILL = '#3c3b3c';

const NO_BORDER: [boolean, boolean, boolean, boolean] = [false, false, false, false];

/** Capitals, accented letters included (é gives É). */
export function capitals(text: string): string {
  return text.toLocaleUpperCase('fr-FR');
}

/** The part of a server date text before its first blank (the time), or the whole text. */
export function dateOnly(date: unknown): string {
  const text = date === null || date === undefined ? '' : String(date);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

const isAbsent = (value: string | null | undefined): boolean => value === null || value === undefined;
const isEmpty = (value: string | null | undefined): boolean => isAbsent(value) || value === '';
const show = (value: string | null | undefined): string => value ?? '';

/** A piece of text that the PDF library lays out on one line. */
export interface Inline {
  text: string;
  noWrap?: boolean;
}

/**
 * An e-mail address that a narrow cell may wrap after its "@" or a "." and nowhere else: each piece up to
 * one of them is kept whole (the library would otherwise break "bretagne-ouest" after its hyphen), and a
 * zero-width space, which prints nothing and is not copied with the text, lets the line end after it.
 */
export function addressInlines(email: string): Inline[] {
  const pieces = email.split(/(?<=[@.])/).filter((piece) => piece !== '');
  return pieces.flatMap((piece, index) => {
    const whole = { text: piece, noWrap: true };
    return index < pieces.length - 1 ? [whole, { text: '\u200b' }] : [whole];
  });
}

/** Page header: the brand logo, centred, 145 points wide. Needs no loading. */
export function pdfHeader(): Content[] {
  return [
    {
      table: {
        widths: ['*'],
        body: [[{ image: HEADER_LOGO, width: 145, alignment: 'center', margin: [0, 30, 0, 0] }]],
      },
      layout: 'noBorders',
    },
  ];
}

/** Page footer: the maker's address line under a rule, the same on every page. */
export function pdfFooter(t: Translate): Content[] {
  return [
    {
      table: {
        widths: ['7.5%', '*', '7.5%'],
        body: [
          [
            { text: '', border: NO_BORDER },
            {
              text: t('pdf_footer_address'),
              alignment: 'center',
              fontSize: 9,
              color: '#9b9b9b',
              margin: [0, 5, 0, 0],
              border: [false, true, false, false],
            },
            { text: '', border: NO_BORDER },
          ],
        ],
      },
      layout: { paddingLeft: () => 35, paddingRight: () => 35 },
    },
  ];
}

/** The three text cells of the contact block: heading, postal address, phone numbers and e-mail. */
export function contactTexts(user: ContactFields, t: Translate): [string, string, Inline[]] {
  const address: string[] = [];
  if (!isAbsent(user.company)) address.push(show(user.company));
  address.push(`${show(user.firstname)} ${capitals(show(user.lastname))}`);
  address.push(show(user.address));
  if (!isAbsent(user.address2)) address.push(show(user.address2));
  address.push(`${show(user.zipcode)} - ${show(user.city)}`);
  let reach = '';
  if (!isEmpty(user.phone)) reach += `${t('pdf_user_info_phone')}${show(user.phone)} \n `;
  if (!isEmpty(user.mobile)) reach += `${t('pdf_user_info_mobile')}${show(user.mobile)}\n`;
  return [
    capitals(t('pdf_user_info_contact')),
    address.join('\n'),
    [{ text: reach }, ...addressInlines(show(user.email))],
  ];
}

/** The signed-in user's contact block, ending with a grey rule. */
export function pdfUserInfo(user: ContactFields, t: Translate): Content[] {
  const [heading, address, reach] = contactTexts(user, t);
  const cell = (text: string | Inline[], extra: Record<string, unknown> = {}): TableCell =>
    ({
      text,
      fontSize: 10,
      color: '#000000',
      fillColor: GREY_FILL,
      margin: [0, 0, 0, 14],
      border: [false, false, false, true],
      ...extra,
    }) as TableCell;
  return [
    {
      table: {
        widths: ['25%', '35%', '40%'],
        body: [[cell(heading, { bold: true, decoration: 'underline' }), cell(address), cell(reach)]],
      },
      // 35 points in from the block's two sides only: between the columns that much would leave the
      // heading column too narrow for its heading, breaking it inside a word.
      layout: {
        paddingTop: () => 10,
        paddingLeft: (column: number) => (column === 0 ? 35 : 5),
        paddingRight: (column: number) => (column === 2 ? 35 : 5),
        hLineWidth: () => 2,
        hLineColor: () => RULE_COLOUR,
      },
    },
  ];
}

/** A grey row of a label column (bold, 125 points) and its value. */
export function labelledRow(
  label: string,
  value: string,
  margin: [number, number, number, number],
  labelRightMargin = 0,
): TableCell {
  return {
    fillColor: GREY_FILL,
    color: '#000000',
    fontSize: 10,
    margin,
    columns: [
      { width: LABEL_COLUMN_WIDTH, text: label, bold: true, margin: [0, 0, labelRightMargin, 0] },
      { width: '*', text: value, bold: false },
    ],
  };
}

/** A one-column table of grey labelled rows, 35 points in from both sides, without rules. */
export function labelledTable(rows: TableCell[]): ContentTable {
  return {
    table: { widths: ['*'], body: rows.map((row) => [row]) },
    layout: {
      paddingLeft: () => 35,
      paddingRight: () => 35,
      hLineWidth: () => 0,
      vLineWidth: () => 0,
    },
  };
}

/** The dark band of a document: a name or case number on the left, a date on the right. */
export function darkBand(left: string, right: string, bottomPadding: number): ContentTable {
  const cell = (text: string, alignment: 'left' | 'right'): TableCell => ({
    text,
    alignment,
    fontSize: 12,
    color: '#ffffff',
    fillColor: BAND_FILL,
  });
  return {
    table: { widths: ['auto', '*'], body: [[cell(left, 'left'), cell(right, 'right')]] },
    layout: {
      paddingTop: () => 10,
      paddingBottom: () => bottomPadding,
      paddingLeft: () => 35,
      paddingRight: () => 35,
      hLineWidth: () => 0,
      vLineWidth: () => 0,
    },
  };
}
