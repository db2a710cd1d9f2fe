import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DirectivesModule } from '../directives/directives.module';
import { PipesModule } from '../pipes/pipes.module';
import { MapCardCarouselComponent } from './map-card-carousel/map-card-carousel.component';
import { MapGuideGreetingComponent } from './map-guide-greeting/map-guide-greeting.component';
import { SharedComponentsModule } from './shared-components.module';

/** The map page's pieces: the card carousel and the guide's greeting. Only the map's page module imports it. */
const COMPONENTS = [MapCardCarouselComponent, MapGuideGreetingComponent];

@NgModule({
  imports: [CommonModule, SharedComponentsModule, DirectivesModule, PipesModule, TranslatePipe, IonIcon],
  declarations: COMPONENTS,
  exports: COMPONENTS,
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapComponentsModule {}
