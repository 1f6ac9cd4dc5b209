import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** Gives its host the keyboard focus each time `focus` becomes true, the first binding included. */
@Directive({ selector: '[vekFocus]' })
export class FocusDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() focus = false;

  ngOnChanges(): void {
    if (this.focus) this.host.nativeElement.focus();
  }
}
