import { ConfigurableFocusTrap, ConfigurableFocusTrapFactory, InteractivityChecker } from '@angular/cdk/a11y';
import {
  DestroyRef,
  Directive,
  ElementRef,
  Injectable,
  Injector,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import { FocusOrigin } from './focus-origin';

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
 * the user has already put it somewhere else. A newer trap suspends the older ones until it ends.
 */
@Directive({
  selector: '[vekFocusTrap]',
  host: { tabindex: '-1', '(keydown)': 'onKeydown($event)' },
})
export class FocusTrapDirective {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly factory = inject(ConfigurableFocusTrapFactory);
  private readonly checker = inject(InteractivityChecker);
  private readonly openTraps = inject(OpenFocusTraps);
  private readonly origin = inject(FocusOrigin);
  private readonly injector = inject(Injector);

  /** The trap holds while true (the bare attribute holds it for the host's whole life). */
  readonly vekFocusTrap = input(true, { transform: booleanAttribute });
  /**
   * `field`: the first field, or the host itself when it holds none or when a finger opened it (a field
   * would raise the on-screen keyboard over it); `first`: the first control.
   */
  readonly focusStart = input<FocusStart>('field');
  /** Where the focus goes back to; what had the focus when the trap started otherwise. */
  readonly returnFocusTo = input<HTMLElement>();
  /** Escape was pressed inside while the trap holds. */
  readonly escape = output<void>();

  /** What had the focus when the trap started. */
  opener: Element | null = null;
  private trap?: ConfigurableFocusTrap;

  constructor() {
    effect(() => {
      const holds = this.vekFocusTrap();
      untracked(() => (holds ? this.start() : this.end()));
    });
    inject(DestroyRef).onDestroy(() => this.end());
  }

  onKeydown(event: KeyboardEvent): void {
    if (!this.trap) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      this.escape.emit();
    } else if (event.key === 'Tab' && event.target === this.host) {
      // From the host itself, into its controls; a host without any keeps the focus.
      event.preventDefault();
      if (event.shiftKey) this.trap.focusLastTabbableElement(NO_SCROLL);
      else this.trap.focusFirstTabbableElement(NO_SCROLL);
    }
  }

  private start(): void {
    if (this.trap) return;
    const trap = this.factory.create(this.host, { defer: true });
    this.trap = trap;
    this.opener = this.host.ownerDocument.activeElement;
    this.openTraps.add(this);
    // Once the host is drawn (a menu no longer inert, a dialog's content projected).
    afterNextRender(
      () => {
        if (this.trap !== trap) return;
        trap.attachAnchors();
        if (!this.host.contains(this.host.ownerDocument.activeElement)) this.focusIn(trap);
      },
      { injector: this.injector },
    );
  }

  private focusIn(trap: ConfigurableFocusTrap): void {
    if (this.focusStart() === 'first') {
      if (trap.focusFirstTabbableElement(NO_SCROLL)) return;
    } else if (!this.origin.byTouch) {
      const field = Array.from(this.host.querySelectorAll<HTMLElement>(FIELDS)).find(
        (element) => this.checker.isFocusable(element) && this.checker.isTabbable(element),
      );
      if (field) return field.focus(NO_SCROLL);
    }
    this.host.focus(NO_SCROLL);
  }

  private end(): void {
    const trap = this.trap;
    if (!trap) return;
    this.trap = undefined;
    trap.destroy();
    this.openTraps.remove(this, this.host);
    const target = this.returnFocusTo() ?? this.opener;
    this.opener = null;
    const focused = this.host.ownerDocument.activeElement;
    const focusIsHeld = !focused || focused === this.host.ownerDocument.body || this.host.contains(focused);
    if (focusIsHeld && target instanceof HTMLElement && target.isConnected) target.focus(NO_SCROLL);
  }
}
