/*
 * Builds the pdfmake description of the A4 configuration sheet, with its recap, certificate logos,
 * prices and advice. sheetTexts runs first and turns the record into printable values, so that a
 * missing catalogue row fails before any picture is loaded. Its `logos` are addresses, which the
 * caller converts into SheetImages together with the thumbnail. configurationSheet then lays
 * everything out from the texts and pictures without reading the record again. It keeps a few raw
 * values, such as the type, to decide which blocks appear.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';

import type { Configuration } from '../vo/configuration';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes, isValue } from '../vo/enums';
import { battensLabels, shapeText } from './configuration-texts';
import { euros } from './document-amounts';
import { asHeld, DocumentContext, requiredLabel } from './document-context';
import {
  capitals,
  darkBand,
  dateOnly,
  GREY_FILL,
  labelledRow,
  labelledTable,
  pdfFooter,
  pdfHeader,
  pdfUserInfo,
  RULE_COLOUR,
} from './pdf-blocks';

/** The texts of a sheet, computed from the record before any picture is loaded. */
export interface SheetTexts {
  id: unknown;
  caseNumber: string;
  date: string;
  /**
   * Kept as the record holds it, like bracketQuote below; both are compared through isValue when
   * the blocks are chosen.
   */
  type: unknown;
  path: string;
  quantity: string;
  battensQuantity: string;
  wood: string;
  rendering: string;
  shape: string;
  zoneAB: string;
  zoneRC: string;
  bracketQuote: unknown;
  /**
   * Empty when the battens question was answered with neither YES nor NO, in which case its row is
   * not printed.
   */
  battens: string;
  direction: string;
  /** The amounts, each with its euro sign and held on one line. */
  mainPrice: string;
  /**
   * Null when the battens cost nothing, which reduces the price block to its total line.
   */
  battensPrice: string | null;
  total: string;
  /**
   * Changes the heading of the price block only; the amounts are printed as computed.
   */
  discounted: boolean;
  /** Packaged addresses of the certificate logos, in the catalogue's order. */
  logos: string[];
  /** Advice keys, each at its first occurrence. */
  advices: string[];
}

/** The converted pictures of a sheet. */
export interface SheetImages {
  thumb: string;
  /**
   * Data for the builder, not the addresses in SheetTexts; the length of this list decides whether
   * the logos block appears.
   */
  logos: string[];
}

/** A table cell's text and style, as the builder reads it. */
type CellStyle = Record<string, unknown>;

/** The price table starts the second page. */
const PRICE_TABLE = 'price-table';

/**
 * Accepts <br>, <br/> and <br />, but no attributes. The i flag is needed because the heading is
 * capitalised before the tag is replaced.
 */
const LINE_BREAK_TAG = /<br\s*\/?>/gi;
/**
 * Ends with a slash because the image name is appended directly.
 */
const CERTIFICATES_FOLDER = 'assets/images/certifications/';

/**
 * NO gives the plain word and YES the full line with rendering, dimension and class. Any other
 * value gives an empty string, and the labels are looked up for YES alone.
 */
function battensText(record: Configuration, context: DocumentContext): string {
  const { t } = context;
  if (isValue(record.bracketQuote, ConfiguratorChoice.NO)) return t('global_no');
  if (!isValue(record.bracketQuote, ConfiguratorChoice.YES)) return '';
  const { rendering, usingClass } = battensLabels(record, context);
  return (
    `${t('global_yes')} / ${rendering} / ${t('configuration_quote_dimension_label')}${asHeld(record.bracketDimensions)}` +
    ` / ${t('quotation_label_protection')}${t('global_class')} ${usingClass}`
  );
}

/** Every text of the sheet; fails when the record names a catalogue row that does not exist. */
export function sheetTexts(record: Configuration, context: DocumentContext): SheetTexts {
  const { t, catalogue, tools } = context;
  // The catalogue lookups below take numbers, so ids that may be held as text are converted first.
  const type = Number(record.type) as ConfiguratorTypes;
  const unit = isValue(record.type, ConfiguratorTypes.TSX) ? ' ml' : ' m²';
  // `|| 0` turns a missing or unreadable price into 0, so that NaN never reaches the total.
  const battensPrice = Number(record.bracketsPrice) || 0;
  const mainPrice = Number(record.mainPrice) || 0;
  // A zone that is null or undefined is passed as '-1'; an empty string is passed unchanged.
  const advices = catalogue.getAdvices(
    type,
    Number(record.woodId),
    Number(record.estheticRenderingId),
    Number(record.preservationId),
    record.touchId,
    Number(record.bladeId),
    Number(record.hangId),
    record.zoneAB ?? '-1',
    record.zoneRC ?? '-1',
  );
  // With a main price of 1000 and battens at 250, battensPrice is set and the total is 1250; with
  // battens at 0, battensPrice is null and the total is 1000. `discounted` needs a real true, so 1
  // or 'true' does not count. The Set keeps insertion order, so advice keeps the catalogue's order
  // once repeats are dropped.
  return {
    id: record.id,
    caseNumber: tools.pad(asHeld(record.id), 8),
    date: dateOnly(record.date),
    type: record.type,
    path: tools.getPathSummary(record),
    quantity: `${asHeld(record.quantity)}${unit}`,
    battensQuantity: `${asHeld(record.bracketQuantity)} ${t('global_linear_meter')}`,
    wood: requiredLabel(t, catalogue.getWoodLabel(record.woodId), 'wood', record.woodId),
    rendering: tools.getRenderingSummary(record),
    shape: shapeText(record, context, ' m'),
    zoneAB: asHeld(record.zoneAB),
    zoneRC: asHeld(record.zoneRC),
    bracketQuote: record.bracketQuote,
    battens: battensText(record, context),
    direction: t(isValue(record.direction, ConfiguratorDirection.HORIZONTAL) ? 'global_horizontal' : 'global_vertical'),
    mainPrice: euros(mainPrice),
    battensPrice: battensPrice !== 0 ? euros(battensPrice) : null,
    total: euros(battensPrice !== 0 ? mainPrice + battensPrice : mainPrice),
    discounted: record.discountedPrice === true,
    logos: catalogue
      .getCertificats(
        type,
        Number(record.woodId),
        Number(record.estheticRenderingId),
        Number(record.gammeId),
        Number(record.preservationId),
      )
      .map((certificate) => CERTIFICATES_FOLDER + certificate.image),
    advices: [...new Set(advices.map((advice) => advice.warningTextRef))],
  };
}

/**
 * With battens, the cladding and the batten structure each get a line with quantity and price
 * above the total. Without them the total stands alone, since a breakdown would only repeat it.
 */
function priceLines(texts: SheetTexts, t: DocumentContext['t']): string {
  let lines = '';
  if (texts.battensPrice !== null) {
    lines += `${t('configuration_quote_cladding_HT')} (${texts.quantity}) = ${texts.mainPrice} \n`;
    lines += `${t('configuration_quote_bracket_structure_HT')} (${texts.battensQuantity}) = ${texts.battensPrice} \n `;
  }
  return `${lines}${t('configuration_quote_total_HT')} = ${texts.total}`;
}

/**
 * Shared by the price and advice tables so that their text lines up, 35 points in from each side.
 * Their cells switch all borders off, so the rule colour would show only on a cell that turns one
 * on.
 */
function greyRulesLayout() {
  return {
    paddingLeft: () => 35,
    paddingRight: () => 35,
    hLineWidth: () => 1,
    hLineColor: () => RULE_COLOUR,
    vLineWidth: () => 0,
  };
}

function priceTable(texts: SheetTexts, t: DocumentContext['t']): Content {
  // Capitals come first and the replacement second: a <br> in the translation is <BR> by then and
  // still becomes a line break.
  const heading = capitals(t(texts.discounted ? 'global_price_VAT_discounted' : 'global_price_VAT')).replace(
    LINE_BREAK_TAG,
    '\n',
  );
  // `content` is spread last, so a single cell can override the grey fill or the borders.
  const cell = (content: CellStyle): TableCell =>
    ({ fillColor: GREY_FILL, border: [false, false, false, false], ...content }) as TableCell;
  const black = { fontSize: 10, color: '#000000' };
  // The id is how pageBreakBefore recognises this table; without it the prices would follow
  // directly after the logos.
  return {
    id: PRICE_TABLE,
    table: {
      widths: ['*'],
      body: [
        [cell({ text: '', margin: [0, 5, 0, 0] })],
        [cell({ text: `${heading}*`, bold: true, decoration: 'underline', ...black, margin: [0, 15, 0, 0] })],
        [cell({ text: priceLines(texts, t), bold: true, ...black, margin: [0, 10, 0, 0] })],
        [cell({ text: t('pdf_price_validity'), fontSize: 9, margin: [0, 5, 0, 5] })],
        [cell({ text: t('configuration_quote_legend'), fontSize: 8, margin: [0, 10, 0, 5] })],
      ],
    },
    layout: greyRulesLayout(),
  } as Content;
}

/**
 * Each key is translated here and gets its own row. The caller skips this table for an empty list,
 * which would leave the title with nothing under it.
 */
function advicesTable(advices: string[], t: DocumentContext['t']): Content {
  const cell = (content: CellStyle): TableCell =>
    ({ fillColor: GREY_FILL, color: '#000000', border: [false, false, false, false], ...content }) as TableCell;
  return {
    table: {
      widths: ['*'],
      body: [
        [cell({ text: '', bold: true, margin: [0, 5, 0, 0] })],
        [cell({ text: "LES CONSEILS DE L'EXPERT", bold: true, decoration: 'underline', fontSize: 10 })],
        ...advices.map((key) => [
          cell({ text: t(key), bold: false, decoration: undefined, fontSize: 10, margin: [0, 5, 0, 0] }),
        ]),
        [cell({ text: '', bold: true, margin: [0, 10, 0, 0] })],
      ],
    },
    layout: greyRulesLayout(),
  };
}

/**
 * Puts all logos in one row and needs at least one. The left margin shrinks by 30.5 points per
 * logo to keep the row roughly centred: one logo starts at 209.5, two at 179, seven at 26.5. `fit`
 * scales each picture within 100 by 39 and keeps its proportions.
 */
function logosBlock(logos: string[]): Content {
  return {
    table: {
      body: [logos.map((logo) => ({ image: logo, fit: [100, 39], margin: [0, 10, 0, 10] }))],
    },
    layout: 'noBorders',
    margin: [240 - (61 * logos.length) / 2, 50, 0, 0],
  };
}

/** The description of the configuration sheet, as the builder lays it out. */
export function configurationSheet(
  texts: SheetTexts,
  images: SheetImages,
  context: DocumentContext,
): TDocumentDefinitions {
  const { t } = context;
  const content: Content[] = [
    { text: capitals(t('pdf_config_label')), style: 'header' },
    darkBand(`${capitals(t('pdf_config_case_label'))} ${texts.caseNumber}`, texts.date, 5),
    ...pdfUserInfo(context.user, t),
    {
      table: {
        widths: ['*'],
        body: [
          [
            {
              image: images.thumb,
              width: 280,
              alignment: 'center',
              margin: [0, 20, 0, 20],
              fillColor: '#fff',
              border: [false, false, false, true],
              borderColor: [RULE_COLOUR, RULE_COLOUR, RULE_COLOUR, RULE_COLOUR],
            },
          ],
        ],
      },
    },
    labelledTable([
      {
        text: capitals(t('pdf_config_your_config')),
        bold: true,
        decoration: 'underline',
        fillColor: GREY_FILL,
        color: '#000000',
        fontSize: 10,
        margin: [0, 15, 0, 0],
      },
      labelledRow(t('configuration_recap_route'), texts.path, [0, 18, 0, 3]),
      labelledRow(t('configuration_recap_quantity'), texts.quantity, [0, 3, 0, 3]),
      labelledRow(t('configuration_recap_essence'), texts.wood, [0, 3, 0, 3]),
      labelledRow(t('configuration_recap_aesthetic'), ` ${texts.rendering}`, [0, 3, 0, 3], 3),
      labelledRow(`${t('pdf_config_label')} : `, texts.shape, [0, 3, 0, 3], 3),
    ]),
  ];
  if (isValue(texts.type, ConfiguratorTypes.HSTD)) {
    content.push(
      labelledTable([
        labelledRow(t('quotation_label_ab_zone'), texts.zoneAB, [0, 5, 0, 5]),
        labelledRow(t('quotation_label_bc_zone'), texts.zoneRC, [0, -6, 0, 3]),
      ]),
    );
  }
  // YES prints the battens row and the laying direction, NO prints the battens row alone, and an
  // unanswered question prints neither.
  const wantsBattens = isValue(texts.bracketQuote, ConfiguratorChoice.YES);
  if (wantsBattens || isValue(texts.bracketQuote, ConfiguratorChoice.NO)) {
    content.push(labelledTable([labelledRow(t('quotation_label_brackets'), texts.battens, [0, 3, 0, 3], 3)]));
  }
  if (wantsBattens) {
    content.push(labelledTable([labelledRow(t('quotation_label_laying_way'), texts.direction, [0, 3, 0, 3])]));
  }
  if (images.logos.length > 0) content.push(logosBlock(images.logos));
  // Stays after the logos and before the advice, because the break placed before this table also
  // carries the advice to the next page.
  content.push(priceTable(texts, t));
  if (texts.advices.length > 0) content.push(advicesTable(texts.advices, t));
  // pdfmake draws the header and footer inside the page margins, so 110 points at the top and 50
  // at the bottom are reserved for them. After inserting a break it lays the pages out again; the
  // prices are then past page 1, the condition is false and no second break follows.
  return {
    pageSize: 'A4',
    pageMargins: [44, 110, 44, 50],
    header: pdfHeader(),
    footer: pdfFooter(t),
    content,
    styles: { header: { alignment: 'center', bold: true, fontSize: 14, margin: [0, 0, 0, 10] } },
    // The prices open the second page. A break before them rather than after the logos: logos that
    // overflow the first page (or end it) would otherwise be followed by an empty page.
    pageBreakBefore: (node) => node.id === PRICE_TABLE && node.startPosition.pageNumber === 1,
  };
}
