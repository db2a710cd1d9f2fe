/*
 * Dispatches key presses on a card and on an input inside it, and counts the clicks that reach the
 * card's own handler. The directive turns an accepted key into a click on its host, so the count
 * shows which presses were taken as taps.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DirectivesModule } from './directives.module';

@Component({
  selector: 'app-tap-host',
  template: '<div class="card" keyboardTap (click)="taps = taps + 1"><input class="inner" /></div>',
  standalone: false,
})
class TapHostComponent {
  taps = 0;
}

@NgModule({ declarations: [TapHostComponent], imports: [DirectivesModule] })
class TapHostModule {}

describe('keyboardTap', () => {
  const setUp = () => {
    TestBed.configureTestingModule({ imports: [TapHostModule] });
    const fixture = TestBed.createComponent(TapHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const press = (selector: string, key: string) => {
      // It must bubble for a press on the inner input to reach the card's listener at all, and be
      // cancelable for `preventDefault` to show in `defaultPrevented`.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      element.querySelector(selector)?.dispatchEvent(event);
      return event;
    };
    // `taps` is a function so that it reads the count after the presses, not at set-up.
    return { card: element.querySelector('.card') as HTMLElement, press, taps: () => fixture.componentInstance.taps };
  };

  it('makes the element a focusable button', () => {
    const { card } = setUp();
    expect([card.getAttribute('role'), card.getAttribute('tabindex')]).toEqual(['button', '0']);
  });

  it.each([['Enter'], [' ']])('taps it once for the key "%s", and the page does not scroll', (key) => {
    const { press, taps } = setUp();
    const event = press('.card', key);
    expect(taps()).toBe(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves other keys, and keys pressed on a control inside, alone', () => {
    const { press, taps } = setUp();
    press('.card', 'a');
    // Bubbles up to the card and matches its Enter binding, but the target is the input and not
    // the host, so `tap` returns before clicking.
    press('.inner', 'Enter');
    press('.inner', ' ');
    expect(taps()).toBe(0);
  });
});
