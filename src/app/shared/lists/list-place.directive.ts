import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';

import { ListPlaces } from './list-places';
import { NearView } from './near-view';

/** The empty place of a list's item whose content is not drawn yet: it tells its list once it comes near. */
@Directive({ selector: '[vekListPlace]' })
export class ListPlaceDirective implements OnInit {
  readonly vekListPlace = input.required<unknown>();

  private readonly places = inject(ListPlaces);
  private readonly nearView = inject(NearView);
  private readonly element: Element = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const item = this.vekListPlace();
    this.nearView.follow(this.element, this.destroyRef, (near) => near && this.places.reach(item));
  }
}
