import { Directive, ElementRef, inject, InjectionToken, Injector, input, OnDestroy, OnInit } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import type { NgxMaskDirective } from 'ngx-mask';

import { loadOnce } from '../load-once';
import type { AttachedMask } from './field-mask-runtime';

export type FieldMaskRuntime = typeof import('./field-mask-runtime');

/** ngx-mask and what puts it on a field, loaded with the first masked field shown. */
export const loadFieldMaskRuntime: () => Promise<FieldMaskRuntime> = loadOnce(() =>
  // A promise of the zone's own, so that a screen's test settles once the mask is on.
  Promise.resolve(import('./field-mask-runtime')),
);

/** How the masked fields get ngx-mask; a test may hold the loading back. */
export const FIELD_MASK_LOADER = new InjectionToken<() => Promise<FieldMaskRuntime>>('FIELD_MASK_LOADER', {
  providedIn: 'root',
  factory: () => loadFieldMaskRuntime,
});

/**
 * A field typed through a mask of digit slots: `<input type="text" [vekMask]="phoneMask" ...>`. The mask is
 * ngx-mask's, set up once for every form (see `FIELD_MASK_OPTIONS` in field-mask-runtime.ts), and loads with
 * the first masked field: the first screen has none. Until it is on, the field is a plain one that keeps what
 * is typed; once on, it masks what was typed meanwhile as if it had just been typed.
 *
 * A value the screen puts into the field (prefilled from the user's record) is held exactly as put until the
 * user edits the field: ngx-mask would otherwise hand its reformatted text back to the model at once, silently
 * turning, say, "+33 1 23 45 67 89" into "33 12 34 56 78". Only changes that follow a user edit reach the model.
 * A full field takes no further character until some are deleted or selected.
 */
@Directive({
  selector: 'input[vekMask]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: MaskedFieldDirective, multi: true }],
  host: {
    '(beforeinput)': 'onBeforeInput($event)',
    '(paste)': 'edited = true',
    '(input)': 'onPlainInput()',
    '(blur)': 'onBlur()',
  },
})
export class MaskedFieldDirective implements ControlValueAccessor, OnInit, OnDestroy {
  readonly vekMask = input.required<string>();
  edited = false;
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private runtime: FieldMaskRuntime | null = null;
  private initialised = false;
  private mask: AttachedMask | null = null;
  private destroyed = false;
  private written: unknown = null;
  private changed: (value: unknown) => void = () => undefined;
  private touched: () => void = () => undefined;

  constructor() {
    inject(FIELD_MASK_LOADER)().then(
      (runtime) => {
        this.runtime = runtime;
        if (this.initialised) this.attach();
      },
      (failure: unknown) => console.warn('The field masks could not be loaded', failure),
    );
  }

  ngOnInit(): void {
    // The mask text is known from here on; a mask loaded already goes on once the template's pass is over.
    this.initialised = true;
    if (this.runtime) queueMicrotask(() => this.attach());
  }

  writeValue(value: unknown): void {
    this.written = value;
    if (this.mask) void this.mask.directive.writeValue(value);
    else this.field.value = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(listener: (value: unknown) => void): void {
    this.changed = listener;
  }

  registerOnTouched(listener: () => void): void {
    this.touched = listener;
  }

  setDisabledState(disabled: boolean): void {
    this.field.disabled = disabled;
  }

  onBlur(): void {
    this.touched();
  }

  /**
   * A full field takes no further character wherever the caret is: ngx-mask would make room for a digit typed
   * before the last one by pushing the last one out, and the field would hold a number nobody typed.
   */
  onBeforeInput(event: InputEvent): void {
    this.edited = true;
    const { value, selectionStart, selectionEnd } = this.field;
    const full = value.length >= this.vekMask().length && selectionStart === selectionEnd;
    if (this.mask && full && event.inputType.startsWith('insert')) event.preventDefault();
  }

  onPlainInput(): void {
    if (!this.mask) this.changed(this.field.value);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.mask?.detach();
  }

  private attach(): void {
    if (this.destroyed || this.mask || !this.runtime) return;
    const typed = this.field.value;
    this.mask = this.runtime.attachFieldMask(
      this.field,
      () => this.vekMask(),
      this.injector,
      (directive) => this.connect(directive),
    );
    // The mask empties the field in a microtask of its own as it goes on; this comes after.
    queueMicrotask(() => this.retype(typed));
  }

  /** The form's listeners, through the mask: only changes that follow a user edit reach the model. */
  private connect(directive: NgxMaskDirective): void {
    directive.registerOnChange((value: unknown) => {
      if (!this.edited) return;
      this.changed(value);
      // What the form's own change event tells the directive when the field is on the template.
      directive.onModelChange(value);
    });
  }

  /** The model's value shown through the mask; or what the user typed meanwhile, masked as if typed now. */
  private retype(typed: string): void {
    if (this.destroyed) return;
    if (!this.edited) {
      void this.mask?.directive.writeValue(this.written);
      return;
    }
    this.field.value = typed;
    this.field.dispatchEvent(new Event('input'));
  }
}
