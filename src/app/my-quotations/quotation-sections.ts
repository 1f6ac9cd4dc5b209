/** A section of the quotations area: its tab, its phone option and the addresses that highlight it. */
export interface QuotationSection {
  /** The full path without its leading slash: the phone option's value. */
  readonly path: string;
  /** The path relative to the area: the tab's link. */
  readonly link: string;
  readonly id: string;
  readonly labelKey: string;
  /** The editor's tab stays highlighted with a quotation id behind its address. */
  readonly exact: boolean;
}

export const QUOTATION_SECTIONS: readonly QuotationSection[] = [
  {
    path: 'my-quotations/new-quotation',
    link: 'new-quotation',
    id: 'item_1',
    labelKey: 'menu_my_quotations_item_1',
    exact: false,
  },
  {
    path: 'my-quotations/ongoing-constructions',
    link: 'ongoing-constructions',
    id: 'item_2',
    labelKey: 'menu_my_quotations_item_2',
    exact: true,
  },
  {
    path: 'my-quotations/sample-quotation',
    link: 'sample-quotation',
    id: 'item_3',
    labelKey: 'menu_my_quotations_item_3',
    exact: true,
  },
];

/** The section an address shows, if any (the query and the fragment do not count). */
export function sectionOfAddress(url: string): QuotationSection | undefined {
  const path = url.split(/[?#]/)[0].replace(/^\//, '');
  return QUOTATION_SECTIONS.find((section) =>
    section.exact ? path === section.path : path === section.path || path.startsWith(section.path + '/'),
  );
}
