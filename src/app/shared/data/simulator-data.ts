import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ServerRequest } from './server-request';
import { startupData } from './startup-load';
import { entries, isEntry, sameId } from './user-records';
import { Configuration } from './vo/configuration';
import { Photo } from './vo/photo';

/** The start-up data from the server: the photo bank and the demonstration configurations. */
@Injectable({ providedIn: 'root' })
export class SimulatorData {
  /** Photos any user can take for a simulation; empty when the load failed. */
  imageBank: Photo[] = [];
  defaultConfigurations: Configuration[] = [];

  private readonly server = inject(ServerRequest);

  /** Completes with true once loaded, false on any failure (the lists then stay as they were); never fails. */
  async load(signal?: AbortSignal): Promise<boolean> {
    const data = await startupData(this.server, environment.API_SIMULATIONS, 'The photo bank', signal);
    if (!isEntry(data) || !Array.isArray(data['configurations'])) return false;
    this.imageBank = entries(data['images']) as unknown as Photo[];
    this.defaultConfigurations = entries(data['configurations']).map((entry) => Configuration.fromDemonstration(entry));
    return true;
  }

  /** The first demonstration configuration whose id equals `id` by value. */
  getConfiguration(id: unknown): Configuration | undefined {
    return this.defaultConfigurations.find((configuration) => sameId(configuration.id, id));
  }
}
