// The file form of the catalogue: one JSON object, each row on a line of its own so that a change
// of the declarations reads as a small difference.
import type { CatalogueDocument } from '../../src/app/shared/data/vo/catalogue';

export function catalogueText(document: CatalogueDocument): string {
  const section = (tables: object) =>
    Object.entries(tables)
      .map(([name, rows]: [string, unknown[]]) => {
        if (rows.length === 0) return `    ${JSON.stringify(name)}: []`;
        const lines = rows.map((row) => `      ${JSON.stringify(row)}`).join(',\n');
        return `    ${JSON.stringify(name)}: [\n${lines}\n    ]`;
      })
      .join(',\n');
  return `{\n  "datas": {\n${section(document.datas)}\n  },\n  "bridges": {\n${section(document.bridges)}\n  }\n}\n`;
}
