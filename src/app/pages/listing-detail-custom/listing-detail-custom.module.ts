/*
 * Assembles the listing detail page as a feature module, declaring the page together with its
 * banner, static map and directions components. The empty child path shows the page at whatever
 * route loads this module. Ionic components come in one by one from their own entry points, so
 * each new Ionic tag in these templates needs its own import here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { BannerSliderWidgetComponent } from './banner-slider-widget/banner-slider-widget.component';
import { ListingDetailCustomPage } from './listing-detail-custom.page';
import { MapboxDerectionComponent } from './mapbox-derection/mapbox-derection.component';
import { StaticMapComponent } from './static-map/static-map.component';

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the compiler accept unknown tags with a hyphen in all four declared
 * templates. An Ionic component left out of the imports therefore raises no build error; its tag
 * just stays an inert element.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonIcon,
    IonSpinner,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PipesModule,
    DirectivesModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ListingDetailCustomPage }]),
  ],
  declarations: [ListingDetailCustomPage, BannerSliderWidgetComponent, StaticMapComponent, MapboxDerectionComponent],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListingDetailCustomPageModule {}
