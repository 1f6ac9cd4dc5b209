import {
  AfterViewInit,
  ContentChildren,
  Directive,
  ElementRef,
  Input,
  OnDestroy,
  QueryList,
  inject,
} from '@angular/core';

/**
 * Gives every descendant carrying the class `matchHeightSelector` the height of the tallest one
 * (natural border-box height plus its margins). Runs after the host is built and on window resizes;
 * screens may call `onResize()` themselves after refilling a list.
 */
@Directive({
  // The attribute name is the one the templates use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[matchHeightSelector]',
})
export class MatchHeightDirective implements AfterViewInit, OnDestroy {
  readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input({ required: true }) matchHeightSelector!: string;
  /** Groups inside this one, built with it: equalised first, so this group measures them equalised. */
  @ContentChildren(MatchHeightDirective, { descendants: true }) private nested?: QueryList<MatchHeightDirective>;

  private frame = 0;
  // One measure per animation frame while a window is dragged: each run forces a layout.
  private readonly onWindowResize = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.onResize();
    });
  };

  ngAfterViewInit(): void {
    const inner = (this.nested?.toArray() ?? []).filter((group) => group !== this);
    for (const group of inner.reverse()) group.onResize();
    this.matchHeight(this.el.nativeElement, this.matchHeightSelector);
    window.addEventListener('resize', this.onWindowResize);
  }

  ngOnDestroy(): void {
    window.removeEventListener('resize', this.onWindowResize);
    cancelAnimationFrame(this.frame);
  }

  onResize(): void {
    this.matchHeight(this.el.nativeElement, this.matchHeightSelector);
  }

  matchHeight(parent: HTMLElement | null | undefined, className: string): void {
    if (!parent) return;
    const members = Array.from(parent.getElementsByClassName(className)) as HTMLElement[];
    for (const member of members) member.style.height = 'auto';
    let tallest = 0;
    for (const member of members) {
      const style = getComputedStyle(member);
      const measure = member.offsetHeight + wholePixels(style.marginTop) + wholePixels(style.marginBottom);
      if (measure > tallest) tallest = measure;
    }
    for (const member of members) member.style.height = `${Math.ceil(tallest)}px`;
  }
}

/** A computed margin in whole pixels (12.8px counts 12); an unreadable one counts nothing. */
function wholePixels(length: string): number {
  return Math.trunc(parseFloat(length)) || 0;
}
