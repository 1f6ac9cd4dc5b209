import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

/** Items drawn at once when a list changes: more than the first screen of any of the app's lists shows. */
export const FIRST_SCREEN_ITEMS = 4;
/** Items added at each later frame. */
const ITEMS_PER_FRAME = 100;

/**
 * The items of `list` to show next, in its order: those already shown (they keep their elements) and
 * the first `budget` of the others.
 */
export function nextStep<T>(list: readonly T[], shown: ReadonlySet<T>, budget: number): T[] {
  let fresh = 0;
  return list.filter((item) => shown.has(item) || fresh++ < budget);
}

/**
 * `items | inSteps`: a long list put in the page a screenful at a time. A new list shows its first
 * screen at once and grows on each animation frame until it is whole, so that neither the first paint
 * nor any one task grows with the length of the list; a list that keeps the items already shown (a
 * narrowed search) shows at once. A new list is a new array, or the same one grown or shrunk in place.
 */
@Pipe({ name: 'inSteps', pure: false })
export class InStepsPipe implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private source: readonly unknown[] = [];
  private sourceLength = 0;
  private shown: readonly unknown[] = [];
  private frame = 0;

  transform<T>(items: readonly T[] | null | undefined): readonly T[] {
    const list = items ?? [];
    if (list !== this.source || list.length !== this.sourceLength) {
      this.source = list;
      this.sourceLength = list.length;
      this.step(FIRST_SCREEN_ITEMS);
    }
    return this.shown as readonly T[];
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
  }

  private step(budget: number): void {
    this.shown = nextStep(this.source, new Set(this.shown), budget);
    if (this.shown.length === this.source.length) {
      cancelAnimationFrame(this.frame);
      this.frame = 0;
    } else if (!this.frame) {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.step(ITEMS_PER_FRAME);
        this.changes.markForCheck();
      });
    }
  }
}
