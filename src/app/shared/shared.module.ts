import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { MatchHeightDirective } from './directives/match-height.directive';
import { TooltipDirective } from './directives/tooltip.directive';
import { FocusTrapDirective } from './focus/focus-trap.directive';
import { LoaderComponent } from './loader/loader.component';
import { ModalComponent } from './modal/modal.component';
import { FilterPipe } from './pipes/filter.pipe';
import { PricePipe } from './pipes/price.pipe';
import { SearchPipe } from './pipes/search.pipe';

const SHARED = [
  ModalComponent,
  LoaderComponent,
  MatchHeightDirective,
  TooltipDirective,
  FocusTrapDirective,
  PricePipe,
  FilterPipe,
  SearchPipe,
];

/**
 * What every screen imports: the dialog, the busy indicator, equal heights, tooltips, the focus trap, the
 * list and price pipes, the translation pipe and directive, and template-driven forms.
 */
@NgModule({
  imports: [...SHARED, TranslatePipe, TranslateDirective],
  exports: [...SHARED, TranslatePipe, TranslateDirective, FormsModule],
})
export class SharedModule {}
