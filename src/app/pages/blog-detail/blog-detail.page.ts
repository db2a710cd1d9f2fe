import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** What a sample blog card opens: a toolbar with the back button above an empty area. */
@Component({
  selector: 'app-blog-detail',
  templateUrl: './blog-detail.page.html',
  styleUrls: ['./blog-detail.page.scss'],
  standalone: false,
})
export class BlogDetailPage {
  private readonly store = inject<Store<AppState>>(Store);

  protected headerColor?: string;

  constructor() {
    this.store.select(selectHeaderColor).pipe(takeUntilDestroyed()).subscribe((color) => (this.headerColor = color));
  }
}
