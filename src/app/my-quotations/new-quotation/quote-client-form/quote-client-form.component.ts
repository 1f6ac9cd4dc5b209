import { Component, EventEmitter, Output, input } from '@angular/core';
import { NgForm } from '@angular/forms';

import { MotionDirective } from '../../../shared/animations/motion.directive';
import { isValue } from '../../../shared/data/vo/enums';
import { QUOTE_FIELDS } from '../../../shared/data/vo/field-rules';
import { FieldRulesModule } from '../../../shared/forms/field-rules.module';
import { SharedModule } from '../../../shared/shared.module';
import { QuoteClientFields } from '../quote-editor-fields';

/** A client kind of a quotation: its own code list, not the user roles. */
interface ClientKind {
  value: string;
  labelKey: string;
}

const FITTER: ClientKind = { value: '2', labelKey: 'form_role_installer' };
const PROFESSIONAL: ClientKind = { value: '4', labelKey: 'form_role_professional' };
const PRIVATE: ClientKind = { value: '5', labelKey: 'form_role_private' };

/**
 * Step 1 of the quote editor: the reference, the work site and the client. It edits the editor's fields in
 * place and asks to go on only with a valid form and a client kind chosen.
 */
@Component({
  selector: 'vek-quote-client-form',
  imports: [MotionDirective, SharedModule, FieldRulesModule],
  templateUrl: './quote-client-form.component.html',
  styleUrl: './quote-client-form.component.scss',
})
export class QuoteClientFormComponent {
  readonly quote = input.required<QuoteClientFields>();
  /** A partner fitter quotes no other fitter. */
  readonly partnerFitter = input(false);
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly info = new EventEmitter<void>();

  readonly professional = PROFESSIONAL;
  readonly fields = QUOTE_FIELDS;

  get kinds(): ClientKind[] {
    return this.partnerFitter() ? [PROFESSIONAL, PRIVATE] : [FITTER, PROFESSIONAL, PRIVATE];
  }

  /** The company is asked of every kind but private clients (and while none is chosen). */
  get companyShown(): boolean {
    return !isValue(this.quote().type, 5);
  }

  get kindChosen(): boolean {
    return !isValue(this.quote().type, -1);
  }

  isChosen(kind: ClientKind): boolean {
    return isValue(this.quote().type, Number(kind.value));
  }

  choose(kind: ClientKind): void {
    this.quote().type = kind.value;
  }

  /** The phone list's value: the kind's code as text, or none while the held kind is not offered. */
  get listValue(): string {
    return this.kinds.find((kind) => this.isChosen(kind))?.value ?? '';
  }

  goOn(form: NgForm): void {
    if (form.valid && this.kindChosen) this.next.emit();
  }
}
