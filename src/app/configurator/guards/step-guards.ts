import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';

/**
 * The configurator's steps open in order. Each guard adds one rule to its parent's, so a step
 * opens only when every earlier step holds its answer; a refusal sends the user to the step
 * where the first missing answer is given. Only the configuration being built is read, never
 * the type word of the asked address; redirects use the record's own type word.
 */

/** An id the steps have chosen: a real number other than -1 (ids may arrive as decimal texts). */
export function isChosen(id: unknown): boolean {
  if (id === null || id === undefined || id === '' || typeof id === 'boolean') return false;
  const value = Number(id);
  return Number.isFinite(value) && value !== -1;
}

function hasCode(code: unknown): boolean {
  return typeof code === 'string' && code !== '';
}

/** The configurator frame: every address under /configurator needs a configuration type. */
@Injectable({ providedIn: 'root' })
export class ConfiguratorGuard {
  protected readonly configurationData = inject(ConfigurationData);
  protected readonly router = inject(Router);

  /** True lets the navigation through; a tree refuses it and redirects there. */
  canActivate(): boolean | UrlTree {
    // A type without a route word could not be configured either.
    if (this.configurationData.typeAsString === '') return this.router.createUrlTree(['/type']);
    return true;
  }

  /** The step of the record's own type word. */
  protected step(word: string): UrlTree {
    return this.router.createUrlTree(['/configurator', this.configurationData.typeAsString, word]);
  }
}

/** Species step: the type is all it needs, and moves between steps ask the step's guard alone. */
@Injectable({ providedIn: 'root' })
export class EssencesGuard extends ConfiguratorGuard {}

/** Aesthetic step: a species. */
@Injectable({ providedIn: 'root' })
export class AestheticGuard extends EssencesGuard {
  override canActivate(): boolean | UrlTree {
    const parent = super.canActivate();
    if (parent !== true) return parent;
    return isChosen(this.configurationData.woodId) || this.step('essences');
  }
}

/** Configuration step: a preservation, the last answer of the aesthetic step. */
@Injectable({ providedIn: 'root' })
export class ConfigurationGuard extends AestheticGuard {
  override canActivate(): boolean | UrlTree {
    const parent = super.canActivate();
    if (parent !== true) return parent;
    return isChosen(this.configurationData.preservationId) || this.step('aesthetic');
  }
}

/** Battens step: standard cladding needs a touch, made-to-measure cladding both zone codes. */
@Injectable({ providedIn: 'root' })
export class AccessoriesGuard extends ConfigurationGuard {
  override canActivate(): boolean | UrlTree {
    const parent = super.canActivate();
    if (parent !== true) return parent;
    const data = this.configurationData;
    const missing =
      (isValue(data.type, ConfiguratorTypes.STD) && !isChosen(data.touchId)) ||
      (isValue(data.type, ConfiguratorTypes.HSTD) && !(hasCode(data.zoneAB) && hasCode(data.zoneRC)));
    return !missing || this.step('configuration');
  }
}

/** Price step and saved screen: cladding with battens wanted needs a laying direction. */
@Injectable({ providedIn: 'root' })
export class PriceGuard extends AccessoriesGuard {
  override canActivate(): boolean | UrlTree {
    const parent = super.canActivate();
    if (parent !== true) return parent;
    const data = this.configurationData;
    const hasDirection =
      isValue(data.direction, ConfiguratorDirection.HORIZONTAL) ||
      isValue(data.direction, ConfiguratorDirection.VERTICAL);
    const missing =
      !isValue(data.type, ConfiguratorTypes.TSX) && isValue(data.bracketQuote, ConfiguratorChoice.YES) && !hasDirection;
    return !missing || this.step('accessories');
  }
}
