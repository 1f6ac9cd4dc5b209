/** What the deletion dialog reads and calls of a deletion. */
export interface DeletionQuestion {
  /** The dialog is shown. */
  readonly asked: boolean;
  /** The deletion is under way: "Oui" sends nothing more. */
  readonly busy: boolean;
  confirm(): Promise<void>;
  cancel(): void;
}

/**
 * The deletion of a listed record, asked first: the record's id while the yes/no dialog is shown, then, on
 * "Oui", the list's own call under the app's busy flag, one at a time. The dialog closes once the call is
 * answered; a transport failure is told by the shell's network dialog, and the record stays listed.
 */
export class ConfirmedDeletion<Id> implements DeletionQuestion {
  asked = false;
  busy = false;
  private id?: Id;

  constructor(
    private readonly app: { loading: boolean },
    private readonly remove: (id: Id) => Promise<void>,
  ) {}

  ask(id: Id): void {
    this.id = id;
    this.asked = true;
  }

  cancel(): void {
    this.asked = false;
  }

  async confirm(): Promise<void> {
    if (this.busy || !this.asked || this.id === undefined) return;
    this.busy = true;
    this.app.loading = true;
    try {
      await this.remove(this.id);
    } catch {
      // Told by the network dialog.
    } finally {
      this.busy = false;
      this.app.loading = false;
      this.asked = false;
    }
  }
}
