import { Component, Input } from '@angular/core';

/** The dark layer over the post while the comment box has the focus; a tap on it takes the focus away. */
@Component({
  selector: 'app-overlay',
  template: `<div class="overlay" [hidden]="!inputFocusing" aria-hidden="true"></div>`,
  styles: [
    `
      .overlay {
        position: fixed;
        inset: 0;
        z-index: 4;
        background: rgba(0, 0, 0, 0.7);
      }
      .overlay[hidden] {
        display: none;
      }
    `,
  ],
  standalone: false,
})
export class OverlayComponent {
  @Input() inputFocusing = false;
}
