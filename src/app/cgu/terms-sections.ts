/** Sub-items of an item: lettered (a), (b)… or numbered 11.2.1 -, 11.2.2 -. */
export interface TermsSubItems {
  readonly lettered: boolean;
  readonly keys: readonly string[];
}

/** A numbered item of a section: its text, or a sub-title with unnumbered paragraphs, and its sub-items. */
export interface TermsItem {
  readonly key?: string;
  readonly subtitleKey?: string;
  readonly paragraphKeys?: readonly string[];
  readonly subItems?: TermsSubItems;
}

/** A section: its title, an opening paragraph outside the list, its numbered items, unnumbered paragraphs. */
export interface TermsSection {
  readonly titleKey: string;
  readonly leadKey?: string;
  readonly items: readonly TermsItem[];
  readonly paragraphKeys?: readonly string[];
}

const keys = (prefix: string, names: string) => names.split(' ').map((name) => `${prefix}_${name}`);
const items = (section: number, count: number): TermsItem[] =>
  Array.from({ length: count }, (_, i) => ({ key: `cgu_part_${section}_${i + 1}` }));
const lettered = (prefix: string, letters: string): TermsSubItems => ({ lettered: true, keys: keys(prefix, letters) });

/** The eleven sections of the terms of use, in order. */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  { titleKey: 'cgu_part_1_title', items: items(1, 3) },
  { titleKey: 'cgu_part_2_title', items: items(2, 2) },
  {
    titleKey: 'cgu_part_3_title',
    items: [...items(3, 2), { key: 'cgu_part_3_3', subItems: lettered('cgu_part_3_3', 'a b c') }],
  },
  { titleKey: 'cgu_part_4_title', items: items(4, 7) },
  {
    titleKey: 'cgu_part_5_title',
    items: [{ key: 'cgu_part_5_1', subItems: lettered('cgu_part_5_1', 'a b c d e f g') }, ...items(5, 4).slice(1)],
  },
  { titleKey: 'cgu_part_6_title', items: [{ key: 'cgu_part_6_1', subItems: lettered('cgu_part_6_1', 'a b c d e') }] },
  { titleKey: 'cgu_part_7_title', items: items(7, 6) },
  { titleKey: 'cgu_part_8_title', items: items(8, 2) },
  { titleKey: 'cgu_part_9_title', items: [], paragraphKeys: ['cgu_part_9'] },
  { titleKey: 'cgu_part_10_title', items: items(10, 3) },
  {
    titleKey: 'cgu_part_11_title',
    leadKey: 'cgu_part_11',
    items: [
      { subtitleKey: 'cgu_part_11_1_title', paragraphKeys: ['cgu_part_11_1'] },
      {
        subtitleKey: 'cgu_part_11_2_title',
        subItems: { lettered: false, keys: ['cgu_part_11_2_1', 'cgu_part_11_2_2'] },
      },
    ],
  },
];

// The marks carry the blanks that part them from their text, so that the text reads as it shows.

/** The mark of a section title: "1 — ". */
export function sectionMark(section: number): string {
  return `${section} — `;
}

/** The mark of an item: "3.1 — ". */
export function itemMark(section: number, item: number): string {
  return `${section}.${item} — `;
}

/** The mark of a sub-item: "(a)" and two blanks in a lettered list, "11.2.1 - " in a numbered one. */
export function subItemMark(section: number, item: number, sub: number, lettered: boolean): string {
  return lettered ? `(${String.fromCharCode(97 + sub - 1)})  ` : `${section}.${item}.${sub} - `;
}
