/*
 * Makes the full listings page loadable as a feature of its own: it declares the page, supplies
 * the Ionic elements, pipes and shared components for its template, and maps the empty child path
 * to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ListingAllPage } from './listing-all.page';

/**
 * `forChild` adds the route without creating a second router; the path prefix comes from the route
 * that loads this module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    PipesModule,
    SharedComponentsModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ListingAllPage }]),
  ],
  declarations: [ListingAllPage],
})
export class ListingAllPageModule {}
