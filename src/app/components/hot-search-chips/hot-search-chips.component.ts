import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

/**
 * The keyword cards of the search pages: the hot keywords in configured order and the recent
 * ones newest first, each a chip marked while it is the active keyword. Both cards keep their
 * headings when they hold no chips; the history card has the trash icon.
 */
@Component({
  selector: 'hot-search-chips',
  templateUrl: './hot-search-chips.component.html',
  styleUrls: ['./hot-search-chips.component.scss'],
  standalone: false,
})
export class HotSearchChipsComponent {
  @Input() hotKeywords: string[] = [];
  @Input() historyKeywords: string[] = [];
  @Input() activeKey = '';

  @Output() readonly pick = new EventEmitter<string>();
  @Output() readonly deleteHistory = new EventEmitter<void>();

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }
}
