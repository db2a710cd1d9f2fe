import { Component, Input, OnChanges, inject } from '@angular/core';
import { ImageItem, ImageWidgetRecord } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { IMAGE_LAYOUT } from '../../services/config/constants';
import { DebugService } from '../../services/content-api/debug.service';
import { HelperService } from '../../services/ui/helper.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { registerSwiperElements } from '../swiper-elements';

/** How many pictures a layout puts into one group (row, slide or carousel page); 0 for no layout. */
function groupSize(layout: string | undefined): number {
  switch (layout) {
    case IMAGE_LAYOUT.grid8:
      return 10;
    case IMAGE_LAYOUT.grid4:
      return 4;
    case IMAGE_LAYOUT.grid3:
    case IMAGE_LAYOUT.grid3_col:
    case IMAGE_LAYOUT.grid3_row:
      return 3;
    default:
      return 0;
  }
}

/** Consecutive groups of `size`; the last may be shorter. */
export function cutIntoGroups<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    groups.push(items.slice(start, start + size));
  }
  return groups;
}

/** Pictures of an "image" widget in one of five layouts; it only reads its record. */
@Component({
  selector: 'images-widget',
  templateUrl: './images-widget.component.html',
  styleUrls: ['./images-widget.component.scss'],
  standalone: false,
})
export class ImagesWidgetComponent implements OnChanges {
  private readonly debug = inject(DebugService);
  private readonly helperService = inject(HelperService);
  private readonly switchPageService = inject(SwitchPageService);

  @Input() data?: ImageWidgetRecord;

  readonly nameFile = 'images-widget';
  listImages: ImageItem[] = [];
  imageShowup: ImageItem[][] = [];
  readonly slideOptsPerView = { slidesPerView: 3, spaceBetween: 10 };

  protected get IMAGE_LAYOUT(): typeof IMAGE_LAYOUT {
    return IMAGE_LAYOUT;
  }

  ngOnChanges(): void {
    this.getDataImg();
    // Only these two layouts draw a slider; the slide library is fetched the first time one does.
    const layout = this.data?.layout;
    if (layout === IMAGE_LAYOUT.grid8 || layout === IMAGE_LAYOUT.grid3_col) {
      void registerSwiperElements().catch(() => undefined);
    }
  }

  getDataImg(): void {
    this.listImages = (this.data?.listImages ?? []).filter((item) => isFlagSet(item?.published));
    const size = groupSize(this.data?.layout);
    if (size) {
      this.imageShowup = cutIntoGroups(this.listImages, size);
    }
    this.debug.log(this.nameFile, this.imageShowup, 'getDataImg', 'imageShowup');
    this.debug.log(this.nameFile, this.data?.layout, 'getDataImg', 'dataLayout');
  }

  protected openAction(item: ImageItem): void {
    if (item.action) {
      void this.switchPageService.push(item.action);
    }
  }

  /** Opens the item's web link in the in-app browser; the screen does not offer it. */
  openLink(item: ImageItem): void {
    this.helperService.openLink(item.link);
  }
}
