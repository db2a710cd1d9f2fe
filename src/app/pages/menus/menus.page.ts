import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { NavItem } from '../../records';
import { DataTransferService } from '../../services/navigation/data-transfer.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectHeaderColor, selectMoreTabsPages } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** The More page: the bottom entries beyond the fifth tab, with the one opened last highlighted. */
@Component({
  selector: 'page-menus',
  templateUrl: './menus.page.html',
  styleUrls: ['./menus.page.scss'],
  standalone: false,
})
export class MenusPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(EventBus);
  private readonly helperService = inject(HelperService);
  private readonly dataTransferService = inject(DataTransferService);
  private readonly switchPageService = inject(SwitchPageService);

  morePages: NavItem[] = [];
  activeMenuData = '';
  protected headerColor?: string;

  constructor() {
    this.store.select(selectMoreTabsPages).pipe(takeUntilDestroyed()).subscribe((pages) => (this.morePages = pages));
    this.store.select(selectHeaderColor).pipe(takeUntilDestroyed()).subscribe((color) => (this.headerColor = color));
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  ionViewDidEnter(): void {
    this.activeMenuData = this.dataTransferService.moreMenuActive ?? '';
  }

  async openPage(entry: NavItem): Promise<void> {
    this.dataTransferService.moreMenuActive = entry.id;
    await this.switchPageService.openEntry(entry);
  }

  protected isEntryShown(entry: NavItem): boolean {
    return entry.published !== false;
  }

  /** The active entry's icon colour as a code, so it also works outside the palette classes. */
  protected get activeIconColor(): string | undefined {
    return this.headerColor ? this.helperService.convertColor(this.headerColor) : undefined;
  }
}
