import { Injectable, inject } from '@angular/core';

import { ConfigurationData } from '../shared/data/configuration-data';

/** Screens that work on a finished configuration; refused in place otherwise. */
@Injectable({ providedIn: 'root' })
export class CurrentConfigurationGuard {
  private readonly configurationData = inject(ConfigurationData);

  canActivate(): boolean {
    return this.configurationData.completed === true;
  }
}
