/*
 * Bundles the gallery page with what its template may use and gives it a child route with an empty
 * path, so it shows at the path that loads this module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { GallerySliderPage } from './gallery-slider.page';

/**
 * The schema lets through every unknown tag with a dash, so the template compiler does not report
 * a forgotten Ionic import here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    DirectivesModule,
    PipesModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: GallerySliderPage }]),
  ],
  declarations: [GallerySliderPage],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GallerySliderPageModule {}
