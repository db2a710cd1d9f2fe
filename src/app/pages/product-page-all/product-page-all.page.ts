/*
 * Shows a page whose blocks are built from one constant, while the store supplies the header
 * colour and the global configuration. Each configuration the store emits replaces `config` and is
 * logged, until the page is destroyed. `ngOnInit` then announces the page on the event bus.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { AppConfig } from '../../records';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

const SAMPLE_TITLE = '我最喜欢的';

/** A fixed sample of a product list: four blocks, no data, no action. */
@Component({
  selector: 'page-product-page-all',
  templateUrl: './product-page-all.page.html',
  styleUrls: ['./product-page-all.page.scss'],
  standalone: false,
})
export class ProductPageAllPage implements OnInit {
  private readonly events = inject(EventBus);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'product-page-all';
  readonly title = 'product-page-all';
  /** The app's own picture: the sample reaches no outside host. */
  readonly samplePicture = 'assets/images/default.png';
  /**
   * The last block repeats the five-character title 12 times with 11 blanks between, so 71
   * characters of wrapping text.
   */
  readonly blocks = [SAMPLE_TITLE, SAMPLE_TITLE, SAMPLE_TITLE, Array(12).fill(SAMPLE_TITLE).join(' ')];
  config: Partial<AppConfig> = {};
  protected readonly headerColor = toSignal(inject<Store<AppState>>(Store).select(selectHeaderColor), { requireSync: true });

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
    // has to be set up in the constructor.
    inject<Store<AppState>>(Store)
      .select(selectGlobalData)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => {
        this.config = config;
        this.debug.log(this.nameFile, config, 'constructor', 'config');
      });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

}
