import { Component, input } from '@angular/core';

/**
 * Start slot of a configured page's toolbar: the side-menu button on menu pages (kept visible even
 * when the side menu is off), the back button on page-builder pages reached from a link.
 * Place it inside `<ion-buttons slot="start">`.
 */
@Component({
  selector: 'header-start-button',
  templateUrl: './header-start-button.component.html',
  standalone: false,
})
export class HeaderStartButtonComponent {
  /** `pageParams.isPageBuilder` of the page showing the header. */
  readonly isPageBuilder = input<unknown>(false);
}
