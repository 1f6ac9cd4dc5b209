// The text of a PDF document, page by page, as a reader would copy it: used by the tests of the
// documents the app builds (the unit of the sheet below, and the downloads of the end-to-end tests).
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/**
 * Each page's text, its runs joined, a line break where the document ends a line. The no-break spaces
 * that hold an amount together read as blanks.
 */
export async function pdfPages(bytes: Uint8Array): Promise<string[]> {
  const document = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, verbosity: 0 }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    let text = '';
    for (const item of content.items) {
      if (!('str' in item)) continue;
      text += item.str.replaceAll('\u00a0', ' ') + (item.hasEOL ? '\n' : '');
    }
    pages.push(text);
  }
  await document.destroy();
  return pages;
}

/** A run of text as placed on its page: its text (no-break spaces read as blanks), left edge and width in points. */
export interface PlacedText {
  page: number;
  text: string;
  x: number;
  width: number;
}

/** Every run of text of the document with its place, page by page in reading order. */
export async function pdfRuns(bytes: Uint8Array): Promise<PlacedText[]> {
  const document = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, verbosity: 0 }).promise;
  const runs: PlacedText[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    for (const item of content.items) {
      if (!('str' in item) || item.str === '') continue;
      runs.push({ page: number, text: item.str.replaceAll('\u00a0', ' '), x: item.transform[4], width: item.width });
    }
  }
  await document.destroy();
  return runs;
}

/** True when the texts appear in the page in this order. */
export function inOrder(page: string, texts: string[]): boolean {
  let from = 0;
  for (const text of texts) {
    const at = page.indexOf(text, from);
    if (at < 0) return false;
    from = at + text.length;
  }
  return true;
}
