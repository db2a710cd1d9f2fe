/*
 * Shows the header of one configured page, found by the id in the route. A single store
 * subscription drives it: each emission of the global data replaces the held configuration and
 * looks the page record up again, and the getters read from that record. While no record is found
 * they give empty strings.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { AppConfig, PageData } from '../../records';
import { ConfigService } from '../../services/config/config.service';
import { EventBus } from '../../services/navigation/event-bus';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** A configured page that shows its header only: the title text, else the header picture. */
@Component({
  selector: 'page-vr-image-and-video',
  templateUrl: './vr-image-and-video.page.html',
  styleUrls: ['./vr-image-and-video.page.scss'],
  standalone: false,
})
export class VrImageAndVideoPage implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly events = inject(EventBus);

  readonly pageId = inject(ActivatedRoute).snapshot.paramMap.get('PageId') ?? '';
  config: Partial<AppConfig> = {};
  /**
   * With requireSync, toSignal throws unless a value arrives during subscription; a store
   * selection emits its current value at once, so the signal starts filled.
   */
  protected readonly headerColor = toSignal(inject<Store<AppState>>(Store).select(selectHeaderColor), { requireSync: true });
  pageData: PageData | null = null;

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectGlobalData)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => {
        this.config = config;
        // Repeated on each emission, so a page opened before its configuration arrived gets its
        // record later.
        this.pageData = this.configService.getPageConfigById(this.pageId);
      });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  protected get headerTitle(): string {
    return this.pageData?.pageParams?.headerTitle || '';
  }

  protected get headerImg(): string {
    const image = this.pageData?.pageParams?.headerImg;
    return typeof image === 'string' ? image : '';
  }

}
