import type { Configuration } from '../shared/data/vo/configuration';

/** One choice box of the site details: the value sent and the key of its label. */
export interface SiteChoice {
  readonly value: string;
  readonly labelKey: string;
}

/** "Catégorie*": a new building or a renovation. */
export const CATEGORIES: readonly SiteChoice[] = [
  { value: 'new', labelKey: 'prototype_type_new' },
  { value: 'renovation', labelKey: 'prototype_type_renovation' },
];

/** "Délai du projet*". */
export const DEADLINES: readonly SiteChoice[] = [
  { value: 'urgent', labelKey: 'prototype_delay_urgent' },
  { value: '6mois', labelKey: 'prototype_delay_6months' },
  { value: '1an', labelKey: 'prototype_delay_1year' },
];

/** Where the configuration of a sample request comes from, read once when the screen starts. */
export interface RequestSource {
  /** The `ENV` setting. */
  env: string;
  /** The user's saved configurations, the latest first. */
  saved: readonly Configuration[];
  /** Whether the configuration being built is a finished one. */
  completed: boolean;
  current: Configuration | undefined;
}

/**
 * The configuration a sample is asked for: the one just saved (or picked from the saved ones). Development
 * builds take the user's first saved configuration whatever its type, so the screen can be worked on
 * without the configurator; with none saved they fall back to the finished one, if any.
 */
export function requestedConfiguration(source: RequestSource): Configuration | undefined {
  const finished = source.completed ? source.current : undefined;
  if (source.env === 'DEV') return source.saved[0] ?? finished;
  return finished;
}
