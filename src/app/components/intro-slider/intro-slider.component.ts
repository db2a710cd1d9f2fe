import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DirectivesModule } from '../../directives/directives.module';
import { AppConfig, IntroSliderRecord } from '../../records';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { registerSwiperElements } from '../swiper-elements';

/** The slide engine a swiper-container holds once it has started. */
interface SwiperEngine {
  activeIndex: number;
  slideNext(): void;
  slideTo(index: number): void;
}

interface SwiperElement extends HTMLElement {
  swiper?: SwiperEngine;
}

/** The introduction pictures over the whole screen at launch; the root decides whether it is placed. */
@Component({
  selector: 'app-intro-slider',
  templateUrl: './intro-slider.component.html',
  styleUrls: ['./intro-slider.component.scss'],
  imports: [DirectivesModule, TranslatePipe, IonIcon, IonButton],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroSliderComponent {
  private readonly store = inject<Store<AppState>>(Store);

  @ViewChild('slides') slides?: ElementRef<SwiperElement>;

  readonly slideOpts = { initialSlide: 0, speed: 400, autoplay: false };
  showSlide = true;
  showStartNow = false;
  config?: Partial<AppConfig>;
  /** Settles once the slide library has started the slides (or could not be fetched). */
  private readonly slidesReady = registerSwiperElements().catch(() => undefined);

  constructor() {
    this.store
      .select(selectGlobalData)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => (this.config = config));
  }

  protected get intro(): IntroSliderRecord | undefined {
    return this.config?.settings?.appIntroSlider;
  }

  protected get introImages(): { image: string }[] {
    return this.intro?.introImage ?? [];
  }

  /** Runs after every completed slide change; the initial slide reports none. */
  slideChanged(): void {
    const index = this.slides?.nativeElement.swiper?.activeIndex;
    this.showStartNow = index === this.introImages.length - 1;
  }

  nextSlide(): void {
    this.withSwiper((swiper) => swiper.slideNext());
  }

  slideToEnd(): void {
    this.withSwiper((swiper) => swiper.slideTo(this.introImages.length - 1));
  }

  /** A tap that comes before the slide library has started the slides is carried out once it has. */
  private withSwiper(move: (swiper: SwiperEngine) => void): void {
    const swiper = this.slides?.nativeElement.swiper;
    if (swiper) {
      move(swiper);
      return;
    }
    void this.slidesReady.then(() => {
      const started = this.slides?.nativeElement.swiper;
      if (started) {
        move(started);
      }
    });
  }

  protected closeSlider(): void {
    if (this.introImages.length === 1) {
      this.showSlide = false;
    } else {
      this.slideToEnd();
    }
  }

  protected next(): void {
    if (this.introImages.length > 1) {
      this.nextSlide();
    } else {
      this.showSlide = false;
    }
  }

  protected startNow(): void {
    this.showSlide = false;
  }
}
