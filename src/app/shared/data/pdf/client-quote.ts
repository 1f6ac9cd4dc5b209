/*
 * Builds the pdfmake description of the A4 quotation that a professional gives to a customer. The
 * work has two stages: quoteTexts resolves the labels and quantities of the configuration and
 * throws if a required one is missing, then clientQuote combines those texts with the quote's
 * amounts, the letterhead and pictures that are already converted. Nothing is loaded or awaited
 * here and no state is kept between calls. The description is a stack of one-row tables with equal
 * column widths, whose cell borders join into a single frame.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';

import type { UserInfos } from '../user-infos';
import type { Configuration } from '../vo/configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes, UserTypes, isValue } from '../vo/enums';
import type { Quote } from '../vo/quote';
import { battensLabels, shapeText } from './configuration-texts';
import { documentAmount, fittingSize } from './document-amounts';
import { asHeld, DocumentContext, requiredLabel } from './document-context';
import { capitals, dateOnly, GREY_FILL, RULE_COLOUR } from './pdf-blocks';

/** The professional's letterhead: the quote model fields, as the server gave them. */
export type Letterhead = Pick<
  UserInfos,
  | 'quote_logo'
  | 'quote_heading'
  | 'quote_paiement'
  | 'quote_validity'
  | 'quote_company'
  | 'quote_agency'
  | 'quote_address'
  | 'quote_address2'
  | 'quote_zipcode'
  | 'quote_city'
  | 'quote_phone'
  | 'quote_mobile'
  | 'quote_capital'
  | 'quote_ape'
  | 'quote_siret'
  | 'quote_tva'
>;

/** What the document prints besides the amounts, computed when it is asked for. */
export interface QuoteTexts {
  /**
   * Both dates are ready to print as dd/mm/yyyy: this one is the day of printing, the next is the
   * configuration's own date without its time.
   */
  today: string;
  configurationDate: string;
  quantity: string;
  wood: string;
  configurationText: string;
  /**
   * Null unless the type is HSTD; descriptionRows prints the zones row only when this is set.
   */
  zones: { ab: string; rc: string } | null;
  /**
   * Null unless battens were answered with YES; otherwise it brings two rows, the laying direction
   * and the battens with their amount.
   */
  battens: { direction: string; line: string; quantity: string } | null;
}

/** The converted pictures: the configuration's, and the logo when the letterhead has one. */
export interface QuoteImages {
  picture: string;
  logo: string | null;
}

/**
 * pdfmake reads both tuples as left, top, right, bottom.
 */
type Borders = [boolean, boolean, boolean, boolean];
type Margins = [number, number, number, number];

/**
 * Matches the tag in either case and with attributes, such as <br/> or <BR class="x">. Both
 * patterns are global and used with replace only, which starts from the beginning each time; test
 * or exec would carry a position over between calls.
 */
const LINE_BREAK_TAG = /<br[^>]*>/gi;
/** A line-break tag with the blanks around it, read as one blank in a one-line label. */
const SPACED_LINE_BREAK_TAG = /\s*<br[^>]*>\s*/gi;
const ALL: Borders = [true, true, true, true];
const NONE: Borders = [false, false, false, false];
/**
 * Left and right rules only, for a row inside the frame. A row that opens a new section uses
 * SIDES_TOP, and the last row uses SIDES_BOTTOM.
 */
const SIDES: Borders = [true, false, true, false];
const SIDES_TOP: Borders = [true, true, true, false];
const SIDES_BOTTOM: Borders = [true, false, true, true];

/** The page's side margins, and the width between them that every table of the page spans (A4). */
const SIDE_MARGIN = 25;
/**
 * 595.28 points less twice 25 leaves 545.28.
 */
const CONTENT_WIDTH = 595.28 - 2 * SIDE_MARGIN;
/** The builder's default cell padding on each side and rule width, which these tables keep. */
const CELL_PADDING = 4;
const RULE_WIDTH = 1;
/** The body style's text size. */
const BODY_SIZE = 9;

/**
 * The width inside a cell of the amounts' column, the last 10 % of a table spanning the page, within the
 * cell's left and right margins (the builder takes the paddings, the rule between the columns and the
 * table's right rule from the column's share).
 */
function amountRoom(margin: Margins): number {
  // The 0.1 must stay equal to the '10%' of the last column in row() and totalsBox(), or amounts
  // are fitted to the wrong width. With the margins [5, 5, 0, 0]: 54.528 - 8 - 1.5 - 5 - 0 = about
  // 40.03 points; without side margins, about 45.03.
  return 0.1 * CONTENT_WIDTH - 2 * CELL_PADDING - 1.5 * RULE_WIDTH - margin[0] - margin[2];
}

/**
 * The text 'null' counts as unset too, whereas show() would print it as it is. An empty string
 * counts as set.
 */
const isUnset = (value: unknown): boolean => value === null || value === undefined || value === 'null';
const show = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** dd/mm/yyyy of the device's local date. */
export function dayText(date: Date): string {
  // Pads to two digits, and the month needs + 1 because getMonth starts at 0: 5 March 2026 gives
  // 05/03/2026.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The shape line after its label's blank; empty for an unknown type. */
function configurationText(record: Configuration, context: DocumentContext): string {
  // The empty last argument leaves the length without a unit, as in ' Claire-voie / Toucher :
  // Brossé / Longueur : 3'; the configuration sheet passes ' m' instead.
  const text = shapeText(record, context, '');
  return text === '' ? '' : ` ${text}`;
}

/**
 * Gives null for every answer other than YES, before any batten label is looked up. Any direction
 * other than HORIZONTAL, the unknown one included, reads as vertical. A line looks like ' Brut /
 * Dimension : 22x45 / Classe : 3'.
 */
function battensTexts(record: Configuration, context: DocumentContext): QuoteTexts['battens'] {
  if (!isValue(record.bracketQuote, ConfiguratorChoice.YES)) return null;
  const { t } = context;
  const { rendering, usingClass } = battensLabels(record, context);
  return {
    direction: t(isValue(record.direction, ConfiguratorDirection.HORIZONTAL) ? 'global_horizontal' : 'global_vertical'),
    line:
      ` ${rendering} / ${t('configuration_quote_dimension_label')}${asHeld(record.bracketDimensions)}` +
      ` / ${t('configuration_quote_class_label')}${usingClass}`,
    quantity: `${asHeld(record.bracketQuantity)}${t('global_linear_meter')}`,
  };
}

/** Every text of the document; fails when the configuration names a catalogue row that does not exist. */
export function quoteTexts(record: Configuration, context: DocumentContext, today: Date): QuoteTexts {
  const { t, catalogue } = context;
  // TSX is counted by length and the other types by area. The blank belongs to the unit here, so
  // 100 prints as '100 m²'.
  const unit = isValue(record.type, ConfiguratorTypes.TSX) ? ' ml' : ' m²';
  return {
    today: dayText(today),
    configurationDate: dateOnly(record.date),
    quantity: `${asHeld(record.quantity)}${unit}`,
    wood: requiredLabel(t, catalogue.getWoodLabel(record.woodId), 'wood', record.woodId),
    configurationText: configurationText(record, context),
    zones: isValue(record.type, ConfiguratorTypes.HSTD)
      ? { ab: asHeld(record.zoneAB), rc: asHeld(record.zoneRC) }
      : null,
    battens: battensTexts(record, context),
  };
}

/** A cell of the description table, in the body style unless told otherwise. */
function cell(text: Content | string, border: Borders, extra: Record<string, unknown> = {}): TableCell {
  // `extra` is spread last, so a caller can replace the style or add a margin of its own.
  return { text, border, style: 'tableBody', ...extra } as TableCell;
}

/**
 * A cell of the amounts' column: the amount is never cut. It stays on one line, and when the narrow cell
 * cannot hold it at its size (seven digits and more), it is printed smaller to fit the cell.
 */
function amountCell(
  value: number | string | null | undefined,
  border: Borders,
  margin: Margins,
  extra: { bold?: boolean; fontSize?: number; fillColor?: string } = {},
): TableCell {
  // The text is formatted first because the size depends on its length and on whether it is bold.
  // Margin, size and noWrap come after `extra`, so the size a caller asks for is a maximum and
  // cannot undo the fitted one.
  const text = documentAmount(value);
  const fontSize = fittingSize(text, extra.fontSize ?? BODY_SIZE, extra.bold === true, amountRoom(margin));
  return cell(text, border, { alignment: 'right', ...extra, margin, fontSize, noWrap: true });
}

/**
 * Each row is a table of its own. The columns line up from one row to the next only because they
 * all share these widths, and the lines of the frame come from the borders of the cells.
 */
function row(cells: TableCell[]): Content {
  return {
    table: { widths: ['20%', '*', '10%', '10%'], body: [cells] },
    layout: { hLineColor: () => RULE_COLOUR, vLineColor: () => RULE_COLOUR },
  };
}

function letterheadBlock(t: DocumentContext['t'], logo: string | null, today: string): Content {
  // Null and an empty string both give an empty text cell, since pdfmake cannot draw an image
  // without a source. The title sits in a nested table so that its grey fill covers the title's
  // own height and not the whole height of a row that a tall logo stretches.
  const logoCell: TableCell = logo ? { image: logo, width: 100 } : { text: '' };
  return {
    table: {
      widths: ['60%', '40%'],
      body: [
        [
          logoCell,
          {
            table: {
              widths: ['*'],
              body: [
                [{ text: capitals(t('pdf_quote_title')), alignment: 'center', fontSize: 20, fillColor: GREY_FILL }],
              ],
            },
            layout: 'noBorders',
          },
        ],
        [
          { text: '' },
          { text: `${t('pdf_quote_date')}${today}`, alignment: 'center', fontSize: 10, margin: [0, -5, 0, 0] },
        ],
      ],
    },
    layout: 'noBorders',
  };
}

/**
 * The empty first column pushes the block to the right. The company, when set, is a bold run
 * ending in its own line break, such as 'CLIENT SA\n', followed by 'Martin Léa\n3 rue\n29200 -
 * Brest' as one run.
 */
function customerBlock(quote: Quote): Content {
  const lines: string[] = [`${show(quote.firstname)} ${show(quote.lastname)}`, show(quote.address)];
  // The second address line is left out when it is empty, so that it leaves no blank line; the
  // first one keeps its place even when empty.
  if (quote.address2 !== '' && quote.address2 !== null && quote.address2 !== undefined) lines.push(quote.address2);
  lines.push(`${show(quote.zipcode)} - ${show(quote.city)}`);
  const runs: Content[] = [];
  if (!isUnset(quote.company)) runs.push({ text: `${capitals(show(quote.company))}\n`, bold: true });
  runs.push({ text: lines.join('\n') });
  return {
    columns: [
      { width: '*', text: '' },
      { width: '40%', fontSize: 10, margin: [0, 20, 0, 20], text: runs },
    ],
  };
}

/**
 * Joins four lines: company and address, phones, Siret, then APE and VAT numbers. Each optional
 * part carries its own separator, so leaving one out leaves no stray comma or dash. With neither
 * agency nor second address, the first line reads 'BOIS DU PONANT, au capital de 50 000€ - 12
 * quai, 44000 - Nantes'.
 */
function footerLines(letterhead: Letterhead, t: DocumentContext['t']): string {
  let first = '';
  if (!isUnset(letterhead.quote_company)) first += `${capitals(show(letterhead.quote_company))}, `;
  if (!isUnset(letterhead.quote_capital)) {
    // The label is taken from a form, so its asterisks become blanks, and it is lowercased to read
    // on after the company name.
    const capital = t('form_capital').replace(/\*/g, ' ').toLocaleLowerCase('fr-FR');
    first += `${capital}${show(letterhead.quote_capital)}€ - `;
  }
  if (show(letterhead.quote_agency) !== '') first += `${show(letterhead.quote_agency)} - `;
  first += `${show(letterhead.quote_address)}, `;
  if (show(letterhead.quote_address2) !== '') first += `${show(letterhead.quote_address2)}, `;
  first += `${show(letterhead.quote_zipcode)} - ${show(letterhead.quote_city)}`;
  let second = `${t('pdf_user_info_phone')}${show(letterhead.quote_phone)}`;
  if (letterhead.quote_mobile !== null && letterhead.quote_mobile !== undefined) {
    second += ` / ${t('pdf_user_info_mobile')}${letterhead.quote_mobile}`;
  }
  const third = `${t('pdf_quote_footer_siret')} ${show(letterhead.quote_siret)}`;
  const fourth =
    `${t('pdf_quote_footer_ape')} ${show(letterhead.quote_ape)} - ` +
    `${t('pdf_quote_footer_tva')} ${show(letterhead.quote_tva)}`;
  return [first, second, third, fourth].join('\n');
}

function descriptionRows(quote: Quote, texts: QuoteTexts, context: DocumentContext, layingRow: boolean): Content[] {
  const { t, tools } = context;
  // The cast relies on the quote having a configuration; the caller must have refused one without
  // it before this point.
  const record = quote.configuration as Configuration;
  const header = (text: string, extra: Record<string, unknown> = {}): TableCell =>
    ({ text, style: 'tableHeader', border: ALL, ...extra }) as TableCell;
  // The negative top margin pulls the text up towards the row above, so that separate tables read
  // as one continuous cell.
  const continuation = (content: Content | string, extra: Record<string, unknown> = {}) =>
    cell(content, SIDES, { margin: [5, -6, 0, 0], ...extra });
  const emptyContinuation = (margin: Margins = [0, -6, 0, 0]) => cell('', SIDES, { margin });
  const rows: Content[] = [
    row([
      header(t('quotation_table_header_1'), { alignment: 'center' }),
      header(t('quotation_table_header_2'), { margin: [5, 2, 0, 2] }),
      header(t('quotation_table_header_3'), { alignment: 'center' }),
      header(t('quotation_table_header_12').replace(LINE_BREAK_TAG, '\n'), { alignment: 'center' }),
    ]),
    row([
      cell(`${texts.configurationDate}\n${show(quote.reference)}`, SIDES_TOP, { margin: [5, 5, 0, 0] }),
      cell(
        [
          { text: t('configuration_recap_essence'), bold: true },
          { text: ` ${texts.wood}` },
          { text: `\n${t('configuration_recap_aesthetic')}`, bold: true },
          { text: ` ${tools.getRenderingSummary(record)}` },
        ],
        SIDES_TOP,
        { margin: [5, 5, 0, 0] },
      ),
      cell(texts.quantity, SIDES_TOP, { alignment: 'center', margin: [5, 5, 0, 0] }),
      amountCell(quote.mainTotal, SIDES_TOP, [5, 5, 0, 0]),
    ]),
    row([
      emptyContinuation(),
      continuation([{ text: `${t('pdf_config_label')} : `, bold: true }, { text: texts.configurationText }]),
      emptyContinuation(),
      emptyContinuation(),
    ]),
  ];
  if (texts.zones) {
    rows.push(
      row([
        emptyContinuation(),
        continuation([
          { text: t('quotation_label_ab_zone'), bold: true },
          { text: `${texts.zones.ab}\n` },
          { text: t('quotation_label_bc_zone'), bold: true },
          { text: texts.zones.rc },
        ]),
        emptyContinuation(),
        emptyContinuation(),
      ]),
    );
  }
  // The direction row continues the section above and has side rules only; the battens row opens a
  // section with a top rule and carries its own quantity and amount.
  if (texts.battens) {
    rows.push(
      row([
        emptyContinuation([0, -6, 0, 3]),
        cell([{ text: t('quotation_label_laying_way'), bold: true }, { text: ` ${texts.battens.direction}` }], SIDES, {
          margin: [5, 5, 0, 3],
        }),
        emptyContinuation([0, 5, 0, 3]),
        emptyContinuation([0, 5, 0, 3]),
      ]),
      row([
        cell('', SIDES, { margin: [0, 0, 0, 0] }),
        cell([{ text: t('quotation_label_brackets'), bold: true }, { text: texts.battens.line }], SIDES_TOP, {
          margin: [5, 5, 0, 3],
        }),
        cell(texts.battens.quantity, SIDES_TOP, { alignment: 'center', margin: [0, 5, 0, 0] }),
        amountCell(quote.bracketsTotal, SIDES_TOP, [0, 5, 0, 0]),
      ]),
    );
  }
  // hasLayingRow has already established that the laying converts to a number above 0, so '150'
  // prints as 150,00 here.
  if (layingRow) {
    rows.push(
      row([
        cell('', SIDES, { margin: [0, 0, 0, 0] }),
        cell(t('quotation_label_laying'), SIDES_TOP, { bold: true, margin: [5, 5, 0, 0] }),
        cell('', SIDES_TOP, { margin: [0, 0, 0, 0] }),
        amountCell(Number(quote.laying), SIDES_TOP, [0, 5, 0, 0]),
      ]),
    );
  }
  // An empty row that draws the bottom rule. Being separate, it closes the frame whichever of the
  // optional rows came before it.
  rows.push(
    row([
      cell('', SIDES_BOTTOM, { margin: [0, 0, 0, 0] }),
      cell('', SIDES_BOTTOM, { margin: [0, 0, 0, 0] }),
      cell('', SIDES_BOTTOM, { margin: [0, 0, 0, 0] }),
      cell('', SIDES_BOTTOM, { margin: [0, 0, 0, 0] }),
    ]),
  );
  return rows;
}

/**
 * The last column is 10 % wide as in the description rows, so the totals stand under their
 * amounts. The borders outline the three lines as one grey box: the labels draw its left side, the
 * amounts its right, the first line its top and the last its bottom. For a total of 117 at 5.5 %
 * it shows 117,00, then 6,43, then 123,43.
 */
function totalsBox(quote: Quote, { t }: DocumentContext): Content {
  const label = (text: string, border: Borders, margin: Margins, extra: Record<string, unknown> = {}) =>
    cell(text, border, { bold: true, alignment: 'right', fillColor: GREY_FILL, margin, ...extra });
  const amount = (value: number | undefined, border: Borders, margin: Margins, fontSize = BODY_SIZE) =>
    amountCell(value, border, margin, { bold: true, fillColor: GREY_FILL, fontSize });
  // Makes a new object for each use, because pdfmake writes layout data into the nodes it is
  // given.
  const blank = () => cell('', NONE);
  return {
    table: {
      widths: ['*', '20%', '10%'],
      body: [
        [blank(), blank(), blank()],
        [
          blank(),
          label(
            `${t('quotation_table_header_12').replace(SPACED_LINE_BREAK_TAG, ' ')} :`,
            [true, true, false, false],
            [0, 2, 0, 0],
          ),
          amount(quote.total, [false, true, true, false], [0, 2, 5, 0]),
        ],
        [
          blank(),
          label(
            `${t('quotation_table_header_9')} (${asHeld(quote.VAT)}%) :`,
            [true, false, false, false],
            [0, 0, 0, 0],
          ),
          amount(quote.vatTotal, [false, false, true, false], [0, 0, 5, 0]),
        ],
        [
          blank(),
          label(
            `${t('quotation_table_header_13').replace(SPACED_LINE_BREAK_TAG, ' ')} :`,
            [true, false, false, true],
            [0, 0, 0, 2],
            { fontSize: 10 },
          ),
          amount(quote.totalTaxes, [false, false, true, true], [0, 0, 5, 2], 10),
        ],
      ],
    },
    layout: { hLineColor: () => RULE_COLOUR, vLineColor: () => RULE_COLOUR },
  };
}

/** The laying row is a fitter's, and only with a laying amount above 0. */
export function hasLayingRow(userType: unknown, laying: unknown): boolean {
  // The type may be held as text, so '3' matches like 3. A missing or unreadable laying becomes 0
  // or NaN, and neither is above 0.
  const fitter = isValue(userType, UserTypes.PARTNER_FITTER) || isValue(userType, UserTypes.FITTER);
  return fitter && Number(laying) > 0;
}

/** The description of the client quotation, as the builder lays it out, in the professional's name only. */
export function clientQuote(
  quote: Quote,
  texts: QuoteTexts,
  letterhead: Letterhead,
  images: QuoteImages,
  userType: unknown,
  context: DocumentContext,
): TDocumentDefinitions {
  const { t } = context;
  // A missing heading becomes an empty string, which then prints without the three line breaks
  // that otherwise separate it from the subject line.
  const heading = show(letterhead.quote_heading);
  const content: Content[] = [
    letterheadBlock(t, images.logo, texts.today),
    customerBlock(quote),
    {
      margin: [0, 0, 0, 10],
      text: [
        { text: heading === '' ? '' : `${heading}\n\n\n`, fontSize: 10 },
        { text: `${t('pdf_quote_label')} : ${show(quote.information)}`, bold: true, fontSize: 10 },
      ],
    },
    ...descriptionRows(quote, texts, context, hasLayingRow(userType, quote.laying)),
    totalsBox(quote, context),
    {
      table: {
        widths: ['*'],
        body: [
          [{ text: '', border: NONE }],
          [{ image: images.picture, fit: [300, 300], alignment: 'center', margin: [0, 10, 0, 10], border: ALL }],
        ],
      },
      layout: { hLineColor: () => RULE_COLOUR, vLineColor: () => RULE_COLOUR },
    },
    { text: `${t('pdf_quote_validity')}${show(letterhead.quote_validity)}`, fontSize: 9, margin: [0, 10, 0, 0] },
    { text: `${t('pdf_quote_payment')}${show(letterhead.quote_paiement)}`, fontSize: 9, margin: [0, 5, 0, 0] },
  ];
  // Joined once here, as the footer function below runs for each page.
  const footer = footerLines(letterhead, t);
  return {
    pageSize: 'A4',
    pageMargins: [SIDE_MARGIN, 25, SIDE_MARGIN, 42],
    // pdfmake draws this inside the bottom page margin, so the 42 points set above must hold all
    // four lines at size 8.
    footer: () => ({ text: footer, alignment: 'center', fontSize: 8 }),
    content,
    styles: {
      tableHeader: { bold: true, fontSize: 10, fillColor: GREY_FILL, margin: [0, 2, 0, 2] },
      tableBody: { bold: false, fontSize: 9, margin: [5, 2, 0, 0] },
    },
  };
}
