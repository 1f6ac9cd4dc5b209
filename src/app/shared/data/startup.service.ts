import { Injectable, inject } from '@angular/core';

import { ConfiguratorData } from './configurator-data';
import { PartnersData } from './partners-data';
import { SimulatorData } from './simulator-data';
import { STARTUP_LOAD_TIMEOUT } from './startup-timeout';

/** Runs the three start-up loads strictly one after the other; the first screen waits for it. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly simulator = inject(SimulatorData);
  private readonly catalogue = inject(ConfiguratorData);
  private readonly partners = inject(PartnersData);
  private readonly timeoutMs = inject(STARTUP_LOAD_TIMEOUT);

  /** Completes with true, whatever each load gives; never fails. */
  async startup(): Promise<boolean> {
    // The server loads cancel their own request at the time limit; the catalogue read is only waited for that long.
    await settle(() => this.simulator.load());
    await settle(() => withinTime(this.catalogue.load(), this.timeoutMs, 'The catalogue'));
    await settle(() => this.partners.load());
    return true;
  }
}

async function settle(load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
  } catch (error) {
    console.warn(`A start-up load failed: ${error instanceof Error ? error.message : error}`);
  }
}

function withinTime(load: Promise<unknown>, ms: number, name: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`${name} was not loaded in time`);
      resolve();
    }, ms);
  });
  return Promise.race([load, limit]).finally(() => clearTimeout(timer));
}
