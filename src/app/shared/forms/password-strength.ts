import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

// Only unaccented Latin letters count as letters; any other sign counts in the length alone.
const CHARACTER_CLASSES = [/[a-z]/, /[0-9]/, /[A-Z]/, /[!@#$%^&'"]/];
const MINIMUM_LENGTH = 8;
const MINIMUM_CLASSES = 3;

/** The password rule of every form that sets one (registration, reset, account): at least 8 characters (UTF-16 units) holding 3 of the 4 classes. */
export function isPasswordValid(password: string | null | undefined): boolean {
  if (!password || password.length < MINIMUM_LENGTH) return false;
  return CHARACTER_CLASSES.filter((characterClass) => characterClass.test(password)).length >= MINIMUM_CLASSES;
}

/**
 * The password rule as a field validator (`vekPasswordStrength`), error `passwordStrength`. The empty value
 * is left to `required`.
 */
@Directive({
  selector: '[vekPasswordStrength][ngModel]',
  providers: [{ provide: NG_VALIDATORS, useExisting: PasswordStrengthDirective, multi: true }],
})
export class PasswordStrengthDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    const value = control.value as string | null | undefined;
    return !value || isPasswordValid(value) ? null : { passwordStrength: true };
  }
}
