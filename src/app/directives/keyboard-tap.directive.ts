import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * Makes a tappable element that is no native button a keyboard control: it takes the focus, is
 * announced as a button, and Enter or Space taps it (its own click handler does the rest).
 */
@Directive({
  selector: '[keyboardTap]',
  standalone: false,
  host: { role: 'button', tabindex: '0' },
})
export class KeyboardTapDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('keydown.enter', ['$event'])
  @HostListener('keydown.space', ['$event'])
  tap(event: Event): void {
    // Only the key's own target: a key pressed on a control inside is that control's.
    if (event.target !== this.host.nativeElement) {
      return;
    }
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
