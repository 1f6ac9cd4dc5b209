import { InteractivityChecker } from '@angular/cdk/a11y';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FocusOrigin } from './focus-origin';
import { FocusStart, FocusTrapDirective, loadFocusTrapRuntime } from './focus-trap.directive';

/** jsdom lays nothing out: a control counts as shown, and it is tabbable when its tab index says so. */
const checker: Partial<InteractivityChecker> = {
  // A tab index of -1 is enough here but not for `isTabbable`: the trap's host, which has -1, can
  // take the focus without counting as one of its own controls.
  isFocusable: (element: HTMLElement) => element.tabIndex >= -1 && !element.hasAttribute('disabled'),
  isTabbable: (element: HTMLElement) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
};

@Component({
  imports: [FocusTrapDirective],
  template: `
    <button id="opener">Ouvrir</button>
    <button id="elsewhere">Ailleurs</button>
    @if (outer()) {
      <div id="outer" vekFocusTrap [focusStart]="start()" [returnFocusTo]="returnTo()" (escape)="escapes.push('outer')">
        <button id="outer-action">Action</button>
        @if (withField()) {
          <input id="outer-field" />
        }
        <button id="inner-opener">Plus</button>
      </div>
    }
    @if (inner()) {
      <div id="inner" vekFocusTrap (escape)="escapes.push('inner')">
        <button id="inner-action">Ok</button>
      </div>
    }
    <div id="busy" [vekFocusTrap]="busy()"></div>
    @if (modal()) {
      <div id="modal" vekFocusTrap inertOutside>
        <button id="modal-action">Ok</button>
      </div>
    }
  `,
})
class HostComponent {
  readonly outer = signal(false);
  readonly inner = signal(false);
  /**
   * Its element stays in the page and the signal feeds the directive's input, so this trap ends
   * through the effect; the others end when their host is destroyed.
   */
  readonly busy = signal(false);
  readonly modal = signal(false);
  readonly start = signal<FocusStart>('field');
  readonly withField = signal(true);
  /**
   * While undefined, the directive falls back to the opener it recorded.
   */
  readonly returnTo = signal<HTMLElement | undefined>(undefined);
  readonly escapes: string[] = [];
}

describe('FocusTrapDirective', () => {
  // The same object serves all the tests: a test changes `byTouch` in place, and `afterEach` must
  // set it back.
  const origin = { byTouch: false };
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  // An element without an id is named by its tag, so a focus that has fallen back to the page
  // reads "BODY".
  const focused = () => document.activeElement?.id || document.activeElement?.tagName;

  // The change detection runs the effect that starts or ends a trap; the wait then covers the
  // promise after which a starting trap moves the focus in.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function press(target: HTMLElement, key: string, shiftKey = false): KeyboardEvent {
    // It bubbles so that the trap's host and then the document hear it, and it is cancelable
    // because `defaultPrevented` would otherwise stay false.
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  }

  // The trap's code comes at the first trap, or at the page's first idle moment: here, before the tests.
  beforeAll(() => loadFocusTrapRuntime());

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: InteractivityChecker, useValue: checker },
        { provide: FocusOrigin, useValue: origin },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // An element outside the document cannot take the focus, and `element` looks ids up in the
    // document.
    document.body.appendChild(fixture.nativeElement);
    host = fixture.componentInstance;
    await settle();
    element('opener').focus();
  });
  afterEach(() => {
    fixture.nativeElement.remove();
    origin.byTouch = false;
  });

  // Without a field the search finds nothing, and after a finger it is skipped: both cases end on
  // the host. With `first`, the action button wins over the field because it comes earlier in the
  // host.
  it.each<[string, FocusStart, boolean, boolean, string]>([
    ['the first field', 'field', true, false, 'outer-field'],
    ['the host itself when it holds no field', 'field', false, false, 'outer'],
    ['the host itself when a finger opened it, not to raise the on-screen keyboard', 'field', true, true, 'outer'],
    ['the first control when told', 'first', true, false, 'outer-action'],
  ])('moves the focus in: %s', async (_, start, withField, byTouch, expected) => {
    origin.byTouch = byTouch;
    host.start.set(start);
    host.withField.set(withField);
    host.outer.set(true);
    await settle();
    expect(focused()).toBe(expected);
  });

  it('reports Escape from inside, and only while it holds', async () => {
    host.outer.set(true);
    await settle();
    const outside = vi.fn();
    document.addEventListener('keydown', outside);
    press(element('outer-field'), 'Escape');
    expect(host.escapes).toEqual(['outer']);
    // A listener further out (the menu around a dialog) is not told too.
    expect(outside).not.toHaveBeenCalled();
    // This trap's input is false, so its handler returns before stopping the event, which gives
    // the document listener its one call.
    press(element('busy'), 'Escape');
    expect(host.escapes).toEqual(['outer']);
    expect(outside).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', outside);
  });

  it('keeps the focus on a host without controls, and goes from the host into its controls', async () => {
    host.busy.set(true);
    await settle();
    expect(focused()).toBe('busy');
    // The host is the event's target and has no control to go to, so the default is prevented and
    // the focus has nowhere to move.
    expect(press(element('busy'), 'Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('busy');

    host.withField.set(false);
    host.outer.set(true);
    await settle();
    expect(focused()).toBe('outer');
    // From the host, Shift+Tab goes to the last control and Tab to the first; with the field left
    // out these are "inner-opener" and "outer-action".
    press(element('outer'), 'Tab', true);
    expect(focused()).toBe('inner-opener');
    element('outer').focus();
    press(element('outer'), 'Tab');
    expect(focused()).toBe('outer-action');
  });

  it('gives the focus back to what had it when it ends, or to the element it is told', async () => {
    host.outer.set(true);
    await settle();
    host.outer.set(false);
    await settle();
    expect(focused()).toBe('opener');

    // The "opener" button has the focus again and will be recorded at the start, so this shows
    // that `returnFocusTo` wins over it.
    host.returnTo.set(element('elsewhere'));
    host.outer.set(true);
    await settle();
    host.outer.set(false);
    await settle();
    expect(focused()).toBe('elsewhere');
  });

  it('leaves the focus where the user put it outside, and skips an opener that is gone', async () => {
    host.busy.set(true);
    await settle();
    element('elsewhere').focus();
    // At the end the focus is neither on the body nor inside the host, so the trap does not move
    // it.
    host.busy.set(false);
    await settle();
    expect(focused()).toBe('elsewhere');

    host.outer.set(true);
    await settle();
    // The trap recorded this button as its opener, as it still had the focus. Once removed it is
    // no longer connected, and the end focuses nothing.
    element('elsewhere').remove();
    host.outer.set(false);
    await settle();
    expect(focused()).toBe('BODY');
  });

  it('hands the opener on when it ends under a newer trap opened from inside it', async () => {
    host.outer.set(true);
    await settle();
    // The second trap must record an opener inside the first one's host: that is how `remove`
    // knows to replace it with the first trap's own opener.
    element('inner-opener').focus();
    host.inner.set(true);
    await settle();
    expect(focused()).toBe('inner');
    // The first dialog goes in the same refresh as the second stays: the focus stays in the second …
    host.outer.set(false);
    await settle();
    expect(focused()).toBe('inner');
    // … and goes back to what opened the first when the second ends.
    host.inner.set(false);
    await settle();
    expect(focused()).toBe('opener');
  });

  it('as a modal layer, makes the page outside inert while it holds, and live before the focus goes back', async () => {
    host.modal.set(true);
    await settle();
    expect(focused()).toBe('modal');
    expect(element('opener').closest('[inert]')).not.toBeNull();
    // Inertness reaches a whole subtree, so no ancestor of the layer may carry it either.
    expect(element('modal').closest('[inert]')).toBeNull();
    host.modal.set(false);
    await settle();
    expect(document.querySelector('[inert]')).toBeNull();
    expect(focused()).toBe('opener');
  });
});
