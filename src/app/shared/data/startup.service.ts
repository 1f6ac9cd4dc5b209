import { Injectable, inject } from '@angular/core';

import { ConfiguratorData } from './configurator-data';
import { PartnersData } from './partners-data';
import { SimulatorData } from './simulator-data';
import { STARTUP_BUDGET } from './startup-budget';

/**
 * Runs the three start-up loads strictly one after the other within one time budget; the first screen
 * waits for it. When the budget runs out, the open load is cancelled and the later ones fail at once.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly simulator = inject(SimulatorData);
  private readonly catalogue = inject(ConfiguratorData);
  private readonly partners = inject(PartnersData);
  private readonly budgetMs = inject(STARTUP_BUDGET);

  /** Completes with true, whatever each load gives; never fails. */
  async startup(): Promise<boolean> {
    const budget = new AbortController();
    const timer = setTimeout(() => {
      console.warn('Start-up ran out of time: the loads still open are cancelled');
      budget.abort();
    }, this.budgetMs);
    try {
      await settle(() => this.simulator.load(budget.signal));
      await settle(() => this.catalogue.load(budget.signal));
      await settle(() => this.partners.load(budget.signal));
    } finally {
      clearTimeout(timer);
    }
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
