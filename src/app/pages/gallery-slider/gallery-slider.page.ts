import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { registerSwiperElements } from '../../components/swiper-elements';
import { GalleryData, GalleryItem } from '../../records';
import { isPlayerAddress } from '../../pipes/player-frame';

/** What the swiper-container element offers once it has started. */
interface SwiperElement extends HTMLElement {
  swiper?: { activeIndex: number };
  initialize?(): void;
}

/**
 * Photos or videos of the opener full screen, one per slide. A video frame stands only on the
 * active slide, so leaving a slide stops its video. It asks nothing of the content API.
 */
@Component({
  selector: 'page-gallery-slider',
  templateUrl: './gallery-slider.page.html',
  styleUrls: ['./gallery-slider.page.scss'],
  standalone: false,
})
export class GallerySliderPage implements AfterViewInit {
  private readonly navCtrl = inject(NavController);

  @ViewChild('slides') private slides?: ElementRef<SwiperElement>;

  items: GalleryItem[] = [];
  type: GalleryData['type'] = 'photo';
  slideOpts = { initialSlide: 0 };
  /** The position of the slide shown. */
  key = 0;

  constructor() {
    addIcons({ close });
    const data = injectNavigationData<GalleryData>();
    if (data) {
      this.items = Array.isArray(data.items) ? data.items : [];
      this.type = data.type;
      this.slideOpts = { initialSlide: data.initialSlide ?? 0 };
      this.key = this.slideOpts.initialSlide;
    }
  }

  /** The slider starts once its slides and its initial position are in place. */
  ngAfterViewInit(): void {
    registerSwiperElements()
      .then(() => customElements.whenDefined('swiper-container'))
      .then(() => this.slides?.nativeElement.initialize?.())
      .catch(() => undefined);
  }

  /** After each completed change the slider tells the position now shown. */
  endChange(): void {
    const index = this.slides?.nativeElement.swiper?.activeIndex;
    if (typeof index === 'number') {
      this.key = index;
    }
  }

  closeView(): void {
    void this.navCtrl.pop();
  }

  protected showsFrame(item: GalleryItem, index: number): boolean {
    return this.type === 'video' && index === this.key && isPlayerAddress(item.url);
  }
}
