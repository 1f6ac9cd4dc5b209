import {
  ApplicationRef,
  Component,
  createComponent,
  EnvironmentInjector,
  Injector,
  inputBinding,
  ViewEncapsulation,
} from '@angular/core';
import { NgxMaskDirective, NgxMaskOptions, provideNgxMask } from 'ngx-mask';

/**
 * How every masked field behaves: the held text keeps its blanks (it is what is tested and sent), the
 * blank is the only literal (so "." or "-" typed between pairs are refused, not kept), and the mask
 * neither validates nor shows placeholders: validity is the field rule's alone.
 */
export const FIELD_MASK_OPTIONS: NgxMaskOptions = {
  dropSpecialCharacters: false,
  specialCharacters: [' '],
  validation: false,
  showMaskTyped: false,
  clearIfNotMatch: false,
  triggerOnMaskChange: false,
};

/** Carries ngx-mask's directive onto a field that is already on the page; it draws nothing of its own. */
@Component({
  selector: 'vek-field-mask',
  template: '',
  encapsulation: ViewEncapsulation.None,
  providers: [provideNgxMask(FIELD_MASK_OPTIONS)],
})
class FieldMaskHost {}

/** ngx-mask's directive at work on one field, until `detach`. */
export interface AttachedMask {
  readonly directive: NgxMaskDirective;
  detach(): void;
}

/**
 * Puts ngx-mask's directive on the field, fed with the mask text, as if the template had written it there.
 * `fieldInjector` is the field's own: the directive finds the field's form control through it. `connect`
 * hands the directive its form listeners before its first check, as a form does on the template. The
 * directive is then checked with the application, like any view.
 */
export function attachFieldMask(
  field: HTMLInputElement,
  mask: () => string,
  fieldInjector: Injector,
  connect: (directive: NgxMaskDirective) => void,
): AttachedMask {
  const application = fieldInjector.get(ApplicationRef);
  const host = createComponent(FieldMaskHost, {
    hostElement: field,
    environmentInjector: fieldInjector.get(EnvironmentInjector),
    elementInjector: fieldInjector,
    directives: [{ type: NgxMaskDirective, bindings: [inputBinding('mask', mask)] }],
  });
  const directive = host.injector.get(NgxMaskDirective);
  connect(directive);
  application.attachView(host.hostView);
  host.changeDetectorRef.detectChanges();
  return {
    directive,
    detach: () => {
      application.detachView(host.hostView);
      host.destroy();
    },
  };
}
