/*
 * Runs `ValidationService` over tables of accepted and refused e-mail texts and of field names to
 * be stripped of separators.
 */
import { TestBed } from '@angular/core/testing';
import { ValidationService } from './validation.service';

describe('ValidationService', () => {
  const service = () => TestBed.inject(ValidationService);

  // The domain needs a dot with text on both sides, so `guest@example` fails; undefined is refused
  // by the type check before the pattern runs.
  it.each([
    ['guest@example.com', true],
    ['first.last@mail.example.org', true],
    ['guest@example', false],
    ['guest example@example.com', false],
    ['@example.com', false],
    ['guest@@example.com', false],
    ['', false],
    [undefined, false],
  ])('isEmail(%s) is %s', (text, expected) => {
    expect(service().isEmail(text)).toBe(expected);
  });

  it.each([
    ['password_confirmation', 'passwordconfirmation'],
    ['first-name_x', 'firstnamex'],
    ['email', 'email'],
  ])('removeStringFromArray(["-", "_"], %s) gives %s', (field, expected) => {
    expect(service().removeStringFromArray(['-', '_'], field)).toBe(expected);
  });
});
