import { InjectionToken } from '@angular/core';
import type { TCreatedPdf, TDocumentDefinitions } from 'pdfmake/interfaces';

import { environment } from '../../../../environments/environment';
import { loadOnce } from '../../load-once';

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
 * The PDF builder with its fonts (Roboto, which carries É, €, ², ’ and °), loaded at the first
 * document: the library weighs too much for the first screen.
 */
export const loadPdfMake: () => Promise<PdfMake> = loadOnce(async () => {
  const [builder, fonts] = await Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]);
  const maker = ((builder as { default?: PdfMake }).default ?? builder) as PdfMake;
  const vfs = ((fonts as { default?: unknown }).default ?? fonts) as Parameters<PdfMake['addVirtualFileSystem']>[0];
  maker.addVirtualFileSystem(vfs);
  maker.setUrlAccessPolicy((url) => isAllowedPdfResource(url, location.href, environment.API_BASE));
  return maker;
});

/**
 * The builders that lay the documents out, with the header logo they embed, loaded at the first
 * document beside the PDF library: no screen needs them before one is asked for.
 */
export const loadDocumentBuilders: () => Promise<DocumentBuilders> = loadOnce(() => import('./documents'));

/** The rendered document of a description. */
export async function createPdf(definition: TDocumentDefinitions): Promise<TCreatedPdf> {
  return (await loadPdfMake()).createPdf(definition);
}

/** Renders a description; tests put a recording builder in its place. */
export const PDF_MAKER = new InjectionToken<(definition: TDocumentDefinitions) => Promise<TCreatedPdf>>('PDF_MAKER', {
  providedIn: 'root',
  factory: () => createPdf,
});
