import { Component, Input, OnChanges, inject } from '@angular/core';
import { SlideItem, SliderWidgetRecord } from '../../records';
import { isFlagSet, keepUnexpired } from '../../services/config/config-flags';
import { HelperService } from '../../services/ui/helper.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { registerSwiperElements } from '../swiper-elements';

/**
 * Banner slides of an "adsSlider" widget. The filtered list replaces the record's own, so a slide
 * dropped once stays dropped for the rest of the run.
 */
@Component({
  selector: 'slider-widget',
  templateUrl: './slider-widget.component.html',
  styleUrls: ['./slider-widget.component.scss'],
  standalone: false,
})
export class SliderWidgetComponent implements OnChanges {
  private readonly helperService = inject(HelperService);
  private readonly switchPageService = inject(SwitchPageService);

  @Input() data?: SliderWidgetRecord;
  /** The page's first widget: its first picture is the first screen's largest, fetched first. */
  @Input() leading = false;

  constructor() {
    // The slide library is fetched the first time a slider is drawn.
    void registerSwiperElements().catch(() => undefined);
  }

  ngOnChanges(): void {
    if (this.data) {
      this.data.listImages = this.checkExpiredDate(this.data.listImages);
    }
  }

  /** The enabled slides whose expiry lies after now, in order. */
  checkExpiredDate(slides: SlideItem[] | undefined): SlideItem[] {
    return keepUnexpired(slides, this.helperService).filter((slide) => isFlagSet(slide?.enable));
  }

  protected get slides(): SlideItem[] {
    return this.data?.listImages ?? [];
  }

  protected openSlide(slide: SlideItem): void {
    if (slide.link) {
      void this.switchPageService.push(slide.link);
    }
  }
}
