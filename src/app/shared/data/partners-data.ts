import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ServerRequest } from './server-request';
import { startupData } from './startup-load';
import { entries, partnerRecord } from './user-records';
import { isValue } from './vo/enums';
import { Partner } from './vo/partner';

/** The public partners of the partner finder, loaded once at start. */
@Injectable({ providedIn: 'root' })
export class PartnersData {
  partners: Partner[] = [];
  /** The `region_id` of each public partner, in the same order, as sent and with duplicates. */
  regions: unknown[] = [];

  private readonly server = inject(ServerRequest);

  /** Completes with true once loaded, false on any failure (both lists then stay empty); never fails. */
  async load(signal?: AbortSignal): Promise<boolean> {
    this.partners = [];
    this.regions = [];
    const data = await startupData(this.server, environment.API_PARTNERS, 'The partners', signal);
    if (!Array.isArray(data)) return false;
    for (const entry of entries(data)) {
      if (!isValue(entry['public'], 1)) continue;
      this.partners.push(partnerRecord(entry));
      this.regions.push(entry['region_id']);
    }
    return true;
  }
}
