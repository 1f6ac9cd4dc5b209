import type { BuildStats } from './start-scripts';

/**
 * What loads at its first use rather than with the start, as the sources the build's metafile names: three.js
 * with fflate, Swiper, pdfmake with the document builders and their fonts, ngx-mask, the phone plugins, and
 * the captcha widget, the slider and the CDK's focus trap of their `@defer` blocks and first dialog.
 */
export const LOADED_AT_FIRST_USE = [
  'three',
  'fflate',
  'swiper',
  'pdfmake',
  'ngx-mask',
  '@capacitor',
  '@capacitor-community',
  '@capacitor-firebase',
  '@aparajita',
  '@capgo',
  'ng-recaptcha-2',
  '@angular-slider',
  '@angular/cdk',
]
  .map((library) => `node_modules/${library}/`)
  .concat(['src/app/shared/data/pdf/documents.ts', 'src/app/shared/data/pdf/pdf-fonts.ts']);

/** Whether a built script holds something loaded at first use. */
export function holdsFirstUseLibrary(stats: BuildStats, script: string): boolean {
  return Object.keys(stats.outputs[script]?.inputs ?? {}).some((input) =>
    LOADED_AT_FIRST_USE.some((library) => input.startsWith(library)),
  );
}
