// What the documents' text tests share: the PDF builder with the app's fonts, the sample catalogue,
// the French table and a document context, so that a document is rendered as the app renders it.
import '@angular/compiler';

import { readFileSync } from 'node:fs';

import { HttpClient } from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import pdfmake from 'pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { PNG } from 'pngjs';

import { ConfiguratorData } from '../../src/app/shared/data/configurator-data';
import type { DocumentContext } from '../../src/app/shared/data/pdf/document-context';
import { PDF_FONT_FILES, PDF_FONTS } from '../../src/app/shared/data/pdf/pdf-fonts';

export const french = JSON.parse(readFileSync('public/locales/fr.json', 'utf8')) as Record<string, string>;

// The fonts the app gives the builder.
const files = (pdfmake as unknown as { sharedVirtualfs: { writeFileSync(name: string, content: Buffer): void } })
  .sharedVirtualfs;
for (const [name, data] of Object.entries(PDF_FONT_FILES)) files.writeFileSync(name, Buffer.from(data, 'base64'));
pdfmake.setFonts(PDF_FONTS);
pdfmake.setUrlAccessPolicy(() => false);
pdfmake.setLocalAccessPolicy(() => false);

/** The rendered bytes of a description. */
export function render(definition: TDocumentDefinitions): Promise<Uint8Array> {
  return pdfmake.createPdf(definition).getBuffer();
}

/** A grey PNG of that size, as a data address. */
export function picture(width: number, height: number): string {
  const png = new PNG({ width, height });
  png.data.fill(180);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

/** The sample catalogue's tables, and the catalogue service reading them. */
export function sampleCatalogue(): { catalogue: ConfiguratorData; datas: Record<string, { id: number }[]> } {
  const injector = Injector.create({ providers: [{ provide: HttpClient, useValue: null }] });
  const catalogue = runInInjectionContext(injector, () => new ConfiguratorData());
  const document = JSON.parse(readFileSync('public/data/datas.json', 'utf8')) as {
    datas: Record<string, { id: number }[]>;
  };
  catalogue.useCatalogue(document);
  return { catalogue, datas: document.datas };
}

/** The context a document reads, in French, for this user. */
export function frenchContext(catalogue: ConfiguratorData, user: DocumentContext['user']): DocumentContext {
  const t = (key: string) => french[key] ?? key;
  return {
    t,
    catalogue,
    tools: {
      pad: (value, size) => String(value).padStart(size, '0'),
      getPathSummary: () => t('configuration_recap_route_1'),
      getRenderingSummary: () => 'Naturel / Préservation : Aucune',
    },
    user,
  };
}
