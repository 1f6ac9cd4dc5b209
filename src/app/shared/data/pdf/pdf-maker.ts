import { DestroyRef, InjectionToken, afterNextRender, inject } from '@angular/core';
import type { TCreatedPdf, TDocumentDefinitions } from 'pdfmake/interfaces';

import { environment } from '../../../../environments/environment';
import { loadOnce } from '../../load-once';
import { inIdleSteps } from '../../when-idle';

type PdfMake = typeof import('pdfmake');
/** The document builders, from their own file loaded at the first document. */
export type DocumentBuilders = typeof import('./documents');

/**
 * True for the addresses a document may embed: the app's own origin and the server's files.
 * Every picture reaches the builder as a data address already; the policy keeps it so.
 */
export function isAllowedPdfResource(url: string, page: string, apiBase: string): boolean {
  let address: URL;
  try {
    address = new URL(url, page);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  if (address.origin === new URL(page).origin) return true;
  const server = new URL(apiBase.replace(/\/?$/, '/'), page);
  return address.origin === server.origin && address.pathname.startsWith(server.pathname);
}

/**
 * The PDF builder with its fonts (Roboto cut down to what the documents print: É, €, ², ’, °, – and —
 * among it), loaded at the first document or ahead of it: the library weighs too much for the first screen.
 */
export const loadPdfMake: () => Promise<PdfMake> = loadOnce(async () => {
  const [builder, { PDF_FONT_FILES, PDF_FONTS }] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('./pdf-fonts'),
  ]);
  const maker = ((builder as { default?: PdfMake }).default ?? builder) as PdfMake;
  maker.addVirtualFileSystem(PDF_FONT_FILES);
  maker.setFonts(PDF_FONTS);
  maker.setUrlAccessPolicy((url) => isAllowedPdfResource(url, location.href, environment.API_BASE));
  return maker;
});

/**
 * The builders that lay the documents out, with the header logo they embed, loaded at the first
 * document beside the PDF library: no screen needs them before one is asked for.
 */
export const loadDocumentBuilders: () => Promise<DocumentBuilders> = loadOnce(() => import('./documents'));

/** The side of the warm-up document's picture: enough pixels for the picture code to get fast. */
const WARM_UP_PICTURE_PX = 256;

/**
 * For a screen that prints: once it is shown, the PDF library with its fonts is fetched and started (small
 * documents are rendered and thrown away) and the document builders are fetched, so that the first
 * document waits for none of them and runs as fast as the next ones. Each piece runs at an idle moment of
 * its own, so that the screen is never held for more than one of them; the pieces not started when the
 * screen goes are left for the first document. Called where the screen is made (injection context).
 */
export function prefetchPdfDocuments(): void {
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    // A failed fetch is left for the first document to try again and report.
    const cancel = inIdleSteps([loadPdfMake, warmUpText, warmUpPicture, loadDocumentBuilders]);
    destroyRef.onDestroy(cancel);
  });
}

/**
 * Renders a small throwaway document in both faces, as the documents have: the builder's layout and font
 * code then runs at full speed from the first real document on.
 */
const warmUpText = loadOnce(async () => {
  const maker = await loadPdfMake();
  await maker
    .createPdf({
      content: [{ text: 'Configuration – 12 m² : 1 234,50 €', bold: true }, { text: 'Préservation, finition’s' }],
    })
    .getBuffer();
});

/** The same with a transparent picture, as the documents have, for the builder's picture code. */
const warmUpPicture = loadOnce(async () => {
  const maker = await loadPdfMake();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = WARM_UP_PICTURE_PX;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.fillStyle = 'rgba(176, 129, 88, 0.5)';
  context.fillRect(0, 0, WARM_UP_PICTURE_PX / 2, WARM_UP_PICTURE_PX);
  await maker.createPdf({ content: [{ image: canvas.toDataURL('image/png'), width: 40 }] }).getBuffer();
});

/** The rendered document of a description. */
export async function createPdf(definition: TDocumentDefinitions): Promise<TCreatedPdf> {
  return (await loadPdfMake()).createPdf(definition);
}

/** Renders a description; tests put a recording builder in its place. */
export const PDF_MAKER = new InjectionToken<(definition: TDocumentDefinitions) => Promise<TCreatedPdf>>('PDF_MAKER', {
  providedIn: 'root',
  factory: () => createPdf,
});
