// The text faces of the stylesheet's "Helvetica" family, served from assets/fonts: Arimo (metric-compatible,
// SIL Open Font License) copied from @fontsource/arimo, one folder per face identifier.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PlannedAsset } from './plan';

/** Face identifier → Arimo file and CSS weight/style. Arimo has no light weight: its regular face stands in. */
export const FACES = [
  { id: '1489428', source: 'arimo-latin-400-normal', weight: 300, style: 'normal' },
  { id: '1489434', source: 'arimo-latin-400-italic', weight: 300, style: 'italic' },
  { id: '1489440', source: 'arimo-latin-400-normal', weight: 400, style: 'normal' },
  { id: '1489456', source: 'arimo-latin-700-normal', weight: 700, style: 'normal' },
] as const;

export function planFonts(): PlannedAsset[] {
  const folder = dirname(createRequire(import.meta.url).resolve('@fontsource/arimo/package.json'));
  const read = (file: string) => readFileSync(join(folder, file));
  const plan: PlannedAsset[] = [];
  for (const face of FACES) {
    for (const format of ['woff2', 'woff']) {
      const bytes = read(`files/${face.source}.${format}`);
      plan.push({ path: `fonts/${face.id}/${face.id}.${format}`, input: { size: bytes.length }, build: () => bytes });
    }
  }
  const css = FACES.map(
    (f) => `@font-face {
  font-family: 'Helvetica';
  font-style: ${f.style};
  font-weight: ${f.weight};
  font-display: swap;
  src: url('${f.id}/${f.id}.woff2') format('woff2'), url('${f.id}/${f.id}.woff') format('woff');
}
`,
  ).join('\n');
  plan.push({ path: 'fonts/fonts.css', input: css, build: () => Buffer.from(css) });
  const license = read('LICENSE');
  plan.push({ path: 'fonts/LICENSE-Arimo.txt', input: { size: license.length }, build: () => license });
  return plan;
}
