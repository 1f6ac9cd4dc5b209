import { Component, input, model } from '@angular/core';
import { ControlContainer, NgForm } from '@angular/forms';

import { Configuration } from '../../shared/data/vo/configuration';
import { CONFIGURATION_NAME_FIELDS } from '../../shared/data/vo/field-rules';
import { ErrorMarkDirective } from '../../shared/forms/error-mark.directive';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { FieldErrorDirective } from '../../shared/forms/field-error.directive';
import { FieldDirective } from '../../shared/forms/field-rule.directive';
import { SharedModule } from '../../shared/shared.module';
import { PriceFigures, priceFigures } from './price-figures';

/**
 * The priced configuration: public or discounted title, the cladding and battens lines, the total
 * with its unit price, and the name the configuration is saved under. The name field belongs to
 * the price step's form, so an empty name keeps its save button disabled; once left empty, the field says so.
 */
@Component({
  selector: 'vek-price-box',
  imports: [SharedModule, ErrorMarkDirective, FieldErrorComponent, FieldErrorDirective, FieldDirective],
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  templateUrl: './price-box.component.html',
  styleUrl: './price-box.component.scss',
})
export class PriceBoxComponent {
  readonly nameFields = CONFIGURATION_NAME_FIELDS;
  /** Changed in place by each quote, hence read afresh at every refresh. */
  readonly record = input.required<Configuration>();
  readonly configurationName = model.required<string>();

  get figures(): PriceFigures {
    return priceFigures(this.record());
  }
}
