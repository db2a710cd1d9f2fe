import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DirectivesModule } from '../directives/directives.module';
import { IntroSliderComponent } from './intro-slider/intro-slider.component';
import { FullscreenAdsComponent } from './fullscreen-ads/fullscreen-ads.component';
import { AppUpdateComponent } from './app-update/app-update.component';
import { APP_UPDATE_WINDOW } from '../services/startup/app-update.service';

/**
 * The layers the root draws over the first page (intro slides, full-screen advertisement) and the
 * update reminder. They sit apart from the pages' shared pieces, which would otherwise all come
 * into the start-up bundle with them: the pages bring those in their own chunks.
 */
@NgModule({
  imports: [CommonModule, DirectivesModule, TranslatePipe, IonIcon, IonButton],
  declarations: [IntroSliderComponent, FullscreenAdsComponent, AppUpdateComponent],
  exports: [IntroSliderComponent, FullscreenAdsComponent],
  // The update reminder opens its window from the service layer, which cannot import components.
  providers: [{ provide: APP_UPDATE_WINDOW, useValue: AppUpdateComponent }],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class StartupLayersModule {}
