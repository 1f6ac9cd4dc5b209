import { Injectable, inject } from '@angular/core';

import { ConfigurationData } from '../shared/data/configuration-data';
import { ConfiguratorTypes, isValue } from '../shared/data/vo/enums';

/** Samples exist for standard profiles only: a finished STD configuration, its type as number or text. */
@Injectable({ providedIn: 'root' })
export class PrototypeGuard {
  private readonly configurationData = inject(ConfigurationData);

  canActivate(): boolean {
    return (
      this.configurationData.completed === true && isValue(this.configurationData.current.type, ConfiguratorTypes.STD)
    );
  }
}
