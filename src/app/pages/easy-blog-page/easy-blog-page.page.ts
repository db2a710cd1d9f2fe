import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AdsParams, PageData, WidgetParams } from '../../records';
import { ConfigService } from '../../services/config/config.service';
import { DebugService } from '../../services/content-api/debug.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * A configured blog page: the page's widget areas around a fixed blog block (a strip of
 * placeholder cards, the "Blog Page" line and four sample cards in the page's layout). It sends no
 * request of its own: listing widgets show only what their records already carry.
 */
@Component({
  selector: 'app-easy-blog-page',
  templateUrl: './easy-blog-page.page.html',
  styleUrls: ['./easy-blog-page.page.scss'],
  standalone: false,
})
export class EasyBlogPagePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly configService = inject(ConfigService);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'easy-blog-page';
  readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
  /** The configuration's own page record, never written. */
  readonly pageData: PageData | null = this.configService.getPageConfigById(this.pageId);
  readonly adsParams: AdsParams | undefined = this.pageData?.adsParams;
  protected headerColor?: string;

  constructor() {
    this.store.select(selectHeaderColor).pipe(takeUntilDestroyed()).subscribe((color) => (this.headerColor = color));
  }

  ngOnInit(): void {
    this.debug.log(this.nameFile, 'app-easy-blog-page', 'ngOnInit');
  }

  goToBlogDetail(): void {
    this.router.navigateByUrl('/blog-detail').catch((error: unknown) => this.debug.log(this.nameFile, error, 'goToBlogDetail'));
  }

  protected get pageParams() {
    return this.pageData?.pageParams;
  }

  protected get headerTitle(): string {
    const title = this.pageParams?.headerTitle;
    return typeof title === 'string' ? title : '';
  }

  protected get sections(): WidgetParams | undefined {
    return this.pageData?.widgetParams;
  }
}
