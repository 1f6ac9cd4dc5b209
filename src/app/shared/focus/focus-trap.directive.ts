import type { ConfigurableFocusTrap, InteractivityChecker } from '@angular/cdk/a11y';
import {
  DestroyRef,
  Directive,
  ElementRef,
  Injectable,
  Injector,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import { loadOnce } from '../load-once';
import { whenIdle } from '../when-idle';
import { FocusOrigin } from './focus-origin';
import { PageBehind } from './page-behind';

type FocusTrapRuntime = typeof import('./focus-trap-runtime');

/** The CDK's focus trap, loaded once: with the first trap that holds, or when the page is first idle. */
export const loadFocusTrapRuntime: () => Promise<FocusTrapRuntime> = loadOnce(() =>
  // A promise of the zone's own, so that change detection and a test's settling follow its arrival.
  Promise.resolve(import('./focus-trap-runtime')),
);

/** Where the focus goes when a trap starts. */
export type FocusStart = 'field' | 'first';

const FIELDS = 'input:not([type="hidden"]), select, textarea';
const NO_SCROLL: FocusOptions = { preventScroll: true };

/**
 * The traps that hold now, oldest first. A trap that ends under a newer one (a dialog replaced by the next
 * in the same refresh) hands its opener on, so that the focus still goes back to what opened the first.
 */
@Injectable({ providedIn: 'root' })
export class OpenFocusTraps {
  private readonly traps: FocusTrapDirective[] = [];

  add(trap: FocusTrapDirective): void {
    this.traps.push(trap);
  }

  /**
   * Asks the newest trap to close as Escape does: every dialog and the open menu hold a trap and close on
   * its Escape, so whatever layer is open closes, whoever made it. A layer that does not close on Escape (the
   * busy overlay) stays. False when no trap holds.
   */
  closeNewest(): boolean {
    const newest = this.traps.at(-1);
    newest?.escape.emit();
    return newest !== undefined;
  }

  /** Takes `trap` off the list, handing its opener to the newer traps opened from inside it. */
  remove(trap: FocusTrapDirective, host: HTMLElement): void {
    const at = this.traps.indexOf(trap);
    if (at >= 0) this.traps.splice(at, 1);
    for (const newer of this.traps) if (newer.opener && host.contains(newer.opener)) newer.opener = trap.opener;
  }
}

/**
 * Keeps the keyboard's focus inside its host while it holds (a dialog, the open menu, the busy overlay):
 * the focus moves in when it starts, Tab and Shift+Tab go round the host's controls, a focus that lands
 * outside (the browser's own, when the window comes back) is brought back in, Escape is reported through
 * `escape`, and when it ends the focus goes back to what had it before (or to `returnFocusTo`), unless
 * the user has already put it somewhere else. A newer trap suspends the older ones until it ends. A modal
 * layer names itself in `inertOutside`: the page outside it is inert while the trap holds.
 */
@Directive({
  selector: '[vekFocusTrap]',
  host: { tabindex: '-1', '(keydown)': 'onKeydown($event)' },
})
export class FocusTrapDirective {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly openTraps = inject(OpenFocusTraps);
  private readonly origin = inject(FocusOrigin);
  private readonly injector = inject(Injector);
  private readonly pageBehind = inject(PageBehind);

  /** The trap holds while true (the bare attribute holds it for the host's whole life). */
  readonly vekFocusTrap = input(true, { transform: booleanAttribute });
  /**
   * `field`: the first field, or the host itself when it holds none or when a finger opened it (a field
   * would raise the on-screen keyboard over it); `first`: the first control.
   */
  readonly focusStart = input<FocusStart>('field');
  /** Where the focus goes back to; what had the focus when the trap started otherwise. */
  readonly returnFocusTo = input<HTMLElement>();
  /**
   * The modal layer around the host (a dialog's veil and box), or the host itself with the bare attribute:
   * everything outside it is inert meanwhile.
   */
  readonly inertOutside = input(undefined, {
    transform: (layer: HTMLElement | '' | undefined) => (layer === '' ? this.host : layer),
  });
  /** Escape was pressed inside while the trap holds. */
  readonly escape = output<void>();

  /** What had the focus when the trap started. */
  opener: Element | null = null;
  /** Whether the trap holds; its CDK part may still be on its way. */
  private holding = false;
  private trap?: ConfigurableFocusTrap;
  /** The layer whose outside this trap made inert. */
  private layer?: HTMLElement;

  constructor() {
    // Most traps start on a user's action: the trap's code is then already there.
    inject(DestroyRef).onDestroy(whenIdle(() => void loadFocusTrapRuntime().catch(() => undefined)));
    effect(() => {
      const holds = this.vekFocusTrap();
      untracked(() => (holds ? this.start() : this.end()));
    });
    inject(DestroyRef).onDestroy(() => this.end());
  }

  onKeydown(event: KeyboardEvent): void {
    if (!this.holding) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      this.escape.emit();
    } else if (this.trap && event.key === 'Tab' && event.target === this.host) {
      // From the host itself, into its controls; a host without any keeps the focus.
      event.preventDefault();
      if (event.shiftKey) this.trap.focusLastTabbableElement(NO_SCROLL);
      else this.trap.focusFirstTabbableElement(NO_SCROLL);
    }
  }

  private start(): void {
    if (this.holding) return;
    this.holding = true;
    this.opener = this.host.ownerDocument.activeElement;
    this.openTraps.add(this);
    this.layer = this.inertOutside();
    if (this.layer) this.pageBehind.hold(this.layer);
    loadFocusTrapRuntime().then(
      (runtime) => this.attach(runtime),
      // Without the trap's code (a download failed), the focus still moves in; Escape still closes.
      () => this.holding && this.host.focus(NO_SCROLL),
    );
  }

  /** Runs once the trap's code is there: a microtask at the soonest, when the host is drawn. */
  private attach(runtime: FocusTrapRuntime): void {
    if (!this.holding || this.trap) return;
    this.trap = this.injector.get(runtime.ConfigurableFocusTrapFactory).create(this.host);
    const checker = this.injector.get(runtime.InteractivityChecker);
    if (!this.host.contains(this.host.ownerDocument.activeElement)) this.focusIn(this.trap, checker);
  }

  private focusIn(trap: ConfigurableFocusTrap, checker: InteractivityChecker): void {
    if (this.focusStart() === 'first') {
      if (trap.focusFirstTabbableElement(NO_SCROLL)) return;
    } else if (!this.origin.byTouch) {
      const field = Array.from(this.host.querySelectorAll<HTMLElement>(FIELDS)).find(
        (element) => checker.isFocusable(element) && checker.isTabbable(element),
      );
      if (field) return field.focus(NO_SCROLL);
    }
    this.host.focus(NO_SCROLL);
  }

  private end(): void {
    if (!this.holding) return;
    this.holding = false;
    this.trap?.destroy();
    this.trap = undefined;
    this.openTraps.remove(this, this.host);
    // The page is live again before the focus goes back into it.
    if (this.layer) this.pageBehind.release(this.layer);
    this.layer = undefined;
    const target = this.returnFocusTo() ?? this.opener;
    this.opener = null;
    const focused = this.host.ownerDocument.activeElement;
    const focusIsHeld = !focused || focused === this.host.ownerDocument.body || this.host.contains(focused);
    if (focusIsHeld && target instanceof HTMLElement && target.isConnected) target.focus(NO_SCROLL);
  }
}
