import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ChoiceEntry, keepTicked } from '../../services/locale/choice-marks';

/** The rows of a picker page (languages, currencies): one box per entry; a tap chooses its code. */
@Component({
  selector: 'choice-list',
  templateUrl: './choice-list.component.html',
  standalone: false,
})
export class ChoiceListComponent {
  @Input() entries: ChoiceEntry[] = [];
  @Output() readonly choose = new EventEmitter<string>();

  protected tap(entry: ChoiceEntry, event: Event): void {
    this.choose.emit(entry.value);
    keepTicked(event);
  }
}
