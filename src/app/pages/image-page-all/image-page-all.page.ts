/*
 * Shows a photo list taken from the navigation data and passes it on to the gallery. The list is
 * read once, in the constructor; a tap converts all of it to gallery items and sends these with
 * the tapped index, so both pages must count positions alike.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { GalleryData, GalleryItem, PhotoListData, PhotoRecord } from '../../records';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { EventBus } from '../../services/navigation/event-bus';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

/** The gallery's items for a photo list: every photo keeps its slide, with or without a picture. */
export function photoGalleryItems(photos: PhotoRecord[]): GalleryItem[] {
  // One item per photo, never filtered: dropping the second of three would make index 2 point past
  // the end. Null or undefined becomes an empty string.
  return photos.map((photo) => ({ url: photo.image ?? '', date: photo.created ?? '', listing: '', user: '', avatarUrl: '' }));
}

/** All photos of a listing in two columns; a tap opens the gallery at that photo. */
@Component({
  selector: 'page-image-page-all',
  templateUrl: './image-page-all.page.html',
  styleUrls: ['./image-page-all.page.scss'],
  standalone: false,
})
export class ImagePageAllPage implements OnInit {
  private readonly events = inject(EventBus);
  private readonly switchPageService = inject(SwitchPageService);

  readonly pageTitle = '';
  photos: PhotoListData = [];
  protected headerColor?: string;

  constructor() {
    const data = injectNavigationData<unknown>();
    // Data that is missing or not an array gives an empty page instead of an error.
    this.photos = Array.isArray(data) ? (data as PhotoListData) : [];
    // `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
    // has to be set up in the constructor.
    inject<Store<AppState>>(Store)
      .select(selectHeaderColor)
      .pipe(takeUntilDestroyed())
      .subscribe((color) => (this.headerColor = color));
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  openPhoto(index: number): void {
    const data: GalleryData = { type: 'photo', items: photoGalleryItems(this.photos), initialSlide: index };
    this.switchPageService.switchPage('GallerySliderPage', data);
  }
}
