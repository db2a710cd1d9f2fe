/*
 * Bundles the map's keyword search page and routes the module's empty path to it, so the address
 * comes from whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchComponentsModule } from '../../components/search-components.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { SearchForMapPage } from './search-for-map.page';

/**
 * SearchForMapPage is marked standalone: false, so it is declared here and its template can use
 * only what this module imports or declares. FormsModule brings ngModel, and the two
 * infinite-scroll parts belong to the paging that the page does through findListings. Removing an
 * import can therefore break the template although the class itself still compiles.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonFab,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SharedComponentsModule,
    SearchComponentsModule,
    RouterModule.forChild([{ path: '', component: SearchForMapPage }]),
  ],
  declarations: [SearchForMapPage],
})
export class SearchForMapPageModule {}
