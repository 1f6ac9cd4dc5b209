import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { ConfigurationData } from '../../shared/data/configuration-data';
import { StepWord } from '../step-bar';
import { missingBefore } from './step-answers';

/**
 * The configurator's steps open in order. Each guard lets its step open only when the record holds every
 * answer of the steps before it, as its type needs them (`step-answers.ts`); a refusal sends the user to
 * the type screen or to the first step whose answers are missing, so that Back and Forward never reach a
 * step over answers that a step left since has cleared. Only the configuration being built is read, never
 * the type word of the asked address; redirects use the record's own type word.
 */
abstract class StepGuard {
  protected abstract readonly step: StepWord | 'frame';
  private readonly configurationData = inject(ConfigurationData);
  private readonly router = inject(Router);

  /** True lets the navigation through; a tree refuses it and redirects there. */
  canActivate(): boolean | UrlTree {
    const missing = missingBefore(this.configurationData.current, this.step);
    if (missing === null) return true;
    if (missing === 'type') return this.router.createUrlTree(['/type']);
    return this.router.createUrlTree(['/configurator', this.configurationData.typeAsString, missing]);
  }
}

/** The configurator frame: every address under /configurator needs a type and its quantity. */
@Injectable({ providedIn: 'root' })
export class ConfiguratorGuard extends StepGuard {
  protected readonly step = 'frame';
}

/** Species step: the type and its quantity are all it needs. */
@Injectable({ providedIn: 'root' })
export class EssencesGuard extends StepGuard {
  protected readonly step = 'essences';
}

/** Aesthetic step: a species. */
@Injectable({ providedIn: 'root' })
export class AestheticGuard extends StepGuard {
  protected readonly step = 'aesthetic';
}

/** Configuration step: the finish, down to the touch where the type's boards are read with it. */
@Injectable({ providedIn: 'root' })
export class ConfigurationGuard extends StepGuard {
  protected readonly step = 'configuration';
}

/** Battens step: the boards (standard profile and touch, made-to-measure zones and shape, battens' section). */
@Injectable({ providedIn: 'root' })
export class AccessoriesGuard extends StepGuard {
  protected readonly step = 'accessories';
}

/** Price step and saved screen: for cladding, the battens' answer, with their laying direction when wanted. */
@Injectable({ providedIn: 'root' })
export class PriceGuard extends StepGuard {
  protected readonly step = 'price';
}
