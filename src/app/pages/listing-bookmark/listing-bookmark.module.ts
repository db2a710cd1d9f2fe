/*
 * Wires up the favourites page: the module declares it, brings in the shared components and page
 * sections its template can use, and routes to it through an empty child path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageSectionsModule } from '../../components/page-sections/page-sections.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { ListingBookmarkPage } from './listing-bookmark.page';

/**
 * The page reads a `PageId` route parameter, which this empty path does not define. It has to come
 * from the route that mounts the module; without it the page falls back to an empty id.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    SharedComponentsModule,
    PageSectionsModule,
    RouterModule.forChild([{ path: '', component: ListingBookmarkPage }]),
  ],
  declarations: [ListingBookmarkPage],
})
export class ListingBookmarkPageModule {}
