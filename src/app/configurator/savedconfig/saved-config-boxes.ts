import { ConfiguratorTypes, UserTypes, isValue } from '../../shared/data/vo/enums';

/** One tile of the saved screen: a link with its icon and its label (markup: it holds a line break). */
export interface SavedConfigBox {
  readonly id: 'prototype' | 'client-quote' | 'simulation' | 'partner-distributor' | 'partner-fitter' | 'config';
  readonly labelKey: string;
  readonly link: string;
  readonly icon: string;
}

export const SAVED_CONFIG_BOXES = {
  prototype: { id: 'prototype', labelKey: 'saveconfig_box_prototype', link: '/prototype', icon: 'add-circle.svg' },
  clientQuote: {
    id: 'client-quote',
    labelKey: 'saveconfig_box_client_quote',
    link: '/my-quotations/new-quotation',
    icon: 'file.svg',
  },
  simulation: {
    id: 'simulation',
    labelKey: 'saveconfig_box_simulation',
    link: '/simulation',
    icon: 'camera-black.svg',
  },
  partnerDistributor: {
    id: 'partner-distributor',
    labelKey: 'saveconfig_box_partner',
    link: '/about',
    icon: 'profile.svg',
  },
  partnerFitter: { id: 'partner-fitter', labelKey: 'saveconfig_box_partner2', link: '/about', icon: 'profile.svg' },
  config: { id: 'config', labelKey: 'saveconfig_box_config', link: '/type', icon: 'add-circle.svg' },
} as const satisfies Record<string, SavedConfigBox>;

export type SavedConfigGroup = 'distributors' | 'fitters' | 'customers';

/** The boxes a user is offered, as rows of the wide layout (only the fitters have two). */
export interface SavedConfigLayout {
  readonly group: SavedConfigGroup;
  readonly rows: readonly (readonly SavedConfigBox[])[];
}

const GROUPS: readonly [SavedConfigGroup, readonly UserTypes[]][] = [
  ['distributors', [UserTypes.DISTRIBUTOR, UserTypes.PARTNER_DISTRIBUTOR, UserTypes.PARTNER_INDUSTRIEL]],
  ['fitters', [UserTypes.FITTER, UserTypes.PARTNER_FITTER]],
  ['customers', [UserTypes.PROFESSIONNAL, UserTypes.PRIVATE]],
];

function groupOf(userType: unknown): SavedConfigGroup | undefined {
  return GROUPS.find(([, types]) => types.some((type) => isValue(userType, type)))?.[0];
}

/**
 * The services offered after a save, by the user's role and the configuration's type (both
 * compared by numeric value, as the server may send texts). No group for an unknown role: null.
 */
export function savedConfigLayout(userType: unknown, configurationType: unknown): SavedConfigLayout | null {
  const group = groupOf(userType);
  if (!group) return null;
  const boxes = SAVED_CONFIG_BOXES;
  const when = (condition: boolean, box: SavedConfigBox) => (condition ? [box] : []);
  const sample = when(isValue(configurationType, ConfiguratorTypes.STD), boxes.prototype);
  const simulation = when(!isValue(configurationType, ConfiguratorTypes.TSX), boxes.simulation);
  switch (group) {
    case 'distributors':
      return {
        group,
        rows: [
          [
            ...sample,
            // Partner industrialists share the group but make no client quotations.
            ...when(isValue(userType, UserTypes.PARTNER_DISTRIBUTOR), boxes.clientQuote),
            ...simulation,
            boxes.config,
          ],
        ],
      };
    case 'fitters':
      return {
        group,
        rows: [
          [
            ...sample,
            boxes.partnerDistributor,
            ...when(isValue(userType, UserTypes.PARTNER_FITTER), boxes.clientQuote),
          ],
          [...simulation, boxes.config],
        ],
      };
    case 'customers':
      return { group, rows: [[...sample, boxes.partnerFitter, ...simulation, boxes.config]] };
  }
}
