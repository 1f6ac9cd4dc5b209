import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { DEVICE_CONTEXT } from '../../../environments/environment.model';
import { DEVICE_BRIDGE } from './device/device-bridge.provider';
import { WebCredentialVault } from './web-credential-vault';

/** Name under which the sign-in password is kept. */
export const PASSWORD_ENTRY = 'auth_password';

/**
 * The encrypted home of the stored sign-in password: the device's secure store inside the phone app, an
 * AES-GCM vault in IndexedDB in a browser. It never fails: a password that cannot be kept is simply not
 * remembered, and one that cannot be read back reads as none.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStore {
  private readonly device = inject(DEVICE_BRIDGE);
  private readonly vault = new WebCredentialVault();
  /** Writes and removals run one after the other, so a sign-out never loses to an earlier, slower write. */
  private queue: Promise<unknown> = Promise.resolve();

  save(password: string): Promise<void> {
    return this.enqueue('store', () =>
      this.onDevice ? this.device.secureSet(PASSWORD_ENTRY, password) : this.vault.write(PASSWORD_ENTRY, password),
    );
  }

  remove(): Promise<void> {
    return this.enqueue('remove', () =>
      this.onDevice ? this.device.secureRemove(PASSWORD_ENTRY) : this.vault.remove(PASSWORD_ENTRY),
    );
  }

  async read(): Promise<string | null> {
    await this.queue;
    try {
      return await (this.onDevice ? this.device.secureGet(PASSWORD_ENTRY) : this.vault.read(PASSWORD_ENTRY));
    } catch (error) {
      console.warn(`The stored password could not be read: ${describe(error)}`);
      return null;
    }
  }

  /** The phone app sets its context before the silent sign-in runs. */
  private get onDevice(): boolean {
    return environment.CONTEXT === DEVICE_CONTEXT;
  }

  private enqueue(action: string, operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      console.warn(`The password could not be ${action}d: ${describe(error)}`);
    });
    this.queue = run;
    return run;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
