/** Who sees a menu entry: everybody, a signed-out or signed-in user, a partner, or a build other than the shipped one. */
export type MenuAudience = 'everybody' | 'signedOut' | 'signedIn' | 'partner' | 'notShipped';

/**
 * One entry of the menu's list. An entry with a `route` is a link inside the app; `privacy` is the link to the
 * maker's data-protection page, in a new window; an entry with neither is the language switch, whose text is
 * fixed rather than translated.
 */
export interface MenuEntry {
  /** Its place in the menu's styles. */
  readonly itemClass: string;
  /** A picture of `assets/svg/`. */
  readonly icon: string;
  /** The text's key; the language switch's text itself. */
  readonly text: string;
  readonly audience: MenuAudience;
  /** Drawn with the menu's other entries, after its first ones (see AfterFirstScreen). */
  readonly late?: true;
  readonly route?: string;
  readonly privacy?: true;
  /** Dimmed and inert while the user has no saved configuration to lay on a photo. */
  readonly needsConfiguration?: true;
}

/** The menu's list, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { itemClass: 'menu-item-1', icon: 'menu-home.svg', text: 'main_menu_item_1', audience: 'everybody', route: '/' },
  {
    itemClass: 'menu-item-2',
    icon: 'menu-configure.svg',
    text: 'main_menu_item_2',
    audience: 'everybody',
    route: '/type',
  },
  {
    itemClass: 'menu-item-3b',
    icon: 'menu-user.svg',
    text: 'main_menu_item_3',
    audience: 'signedOut',
    route: '/login',
  },
  {
    itemClass: 'menu-item-3b',
    icon: 'menu-user.svg',
    text: 'main_menu_item_3b',
    audience: 'signedIn',
    route: '/account',
  },
  {
    itemClass: 'menu-item-4',
    icon: 'menu-my-configs-quotes.svg',
    text: 'main_menu_item_4',
    audience: 'signedIn',
    route: '/my-projects/my-configurations',
  },
  {
    itemClass: 'menu-item-4b',
    icon: 'menu-my-quotations.svg',
    text: 'main_menu_item_4b',
    audience: 'partner',
    route: '/my-quotations/new-quotation',
  },
  {
    itemClass: 'menu-item-5',
    icon: 'menu-simulation.svg',
    text: 'main_menu_item_5',
    audience: 'everybody',
    late: true,
    route: '/simulation',
    needsConfiguration: true,
  },
  {
    itemClass: 'menu-item-6',
    icon: 'menu-location.svg',
    text: 'main_menu_item_6',
    audience: 'everybody',
    late: true,
    route: '/about',
  },
  {
    itemClass: 'menu-item-7',
    icon: 'menu-contacts.svg',
    text: 'main_menu_item_7',
    audience: 'everybody',
    late: true,
    route: '/contact',
  },
  {
    itemClass: 'menu-item-2',
    icon: 'menu-configure.svg',
    text: 'TRADUCTION TOGGLER',
    audience: 'notShipped',
    late: true,
  },
  {
    itemClass: 'menu-item-8',
    icon: 'menu-info.svg',
    text: 'main_menu_item_8',
    audience: 'everybody',
    late: true,
    route: '/cgu',
  },
  {
    itemClass: 'menu-item-8',
    icon: 'menu-info.svg',
    text: 'main_menu_item_9',
    audience: 'everybody',
    late: true,
    privacy: true,
  },
];
