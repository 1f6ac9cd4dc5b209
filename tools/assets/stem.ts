// Shape file stems: "<NAME>_<T>x<W>" where NAME may itself hold underscores.
// The mesh path upper-cases the name and keeps the dimension group as written.

export interface ParsedStem {
  name: string;
  dimensions: string;
  thickness: number;
  width: number;
  /** Name tokens in upper case, e.g. ["DROIT", "RL", "A1", "B2", "RC1"]. */
  tokens: string[];
}

const STEM_PATTERN = /^([0-9A-Za-z_]+)_((\d+)x(\d+))/i;

export function parseStem(stem: string): ParsedStem | undefined {
  const match = STEM_PATTERN.exec(stem);
  if (!match) return undefined;
  const [, name, dimensions, thickness, width] = match;
  return {
    name,
    dimensions,
    thickness: Number(thickness),
    width: Number(width),
    tokens: name.toUpperCase().split('_').filter(Boolean),
  };
}

export function meshFileName(stem: string): string | undefined {
  const parsed = parseStem(stem);
  return parsed && `${parsed.name.toUpperCase()}_${parsed.dimensions}.data`;
}
