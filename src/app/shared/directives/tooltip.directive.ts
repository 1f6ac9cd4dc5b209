import { Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';

/** Gap between the button and its tooltip, in pixels. */
const GAP = 8;

/**
 * The tooltip of an icon button: its (already translated) text in a small black box to the left of
 * the button, fading in while the pointer is over the button or the button has the focus.
 */
@Directive({
  selector: '[vekTooltip]',
  host: {
    '(mouseenter)': 'show()',
    '(focus)': 'show()',
    '(mouseleave)': 'hide()',
    '(blur)': 'hide()',
    '(click)': 'hide()',
  },
})
export class TooltipDirective implements OnDestroy {
  readonly vekTooltip = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private tip?: HTMLElement;

  show(): void {
    const text = this.vekTooltip();
    if (!text) return;
    this.tip ??= document.body.appendChild(document.createElement('div'));
    this.tip.className = 'tooltip tooltip--left';
    this.tip.setAttribute('role', 'tooltip');
    this.tip.textContent = text;
    const button = this.host.nativeElement.getBoundingClientRect();
    const { width, height } = this.tip.getBoundingClientRect();
    this.tip.style.left = `${Math.max(0, button.left - width - GAP + window.scrollX)}px`;
    this.tip.style.top = `${button.top + (button.height - height) / 2 + window.scrollY}px`;
    // The next frame starts the fade from the hidden look.
    requestAnimationFrame(() => this.tip?.classList.add('tooltip--shown'));
  }

  hide(): void {
    this.tip?.remove();
    this.tip = undefined;
  }

  ngOnDestroy(): void {
    this.hide();
  }
}
