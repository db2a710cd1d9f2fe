/*
 * Bundles the widget search page with the Ionic parts, translation pipe and shared components its
 * template can use, and registers the page as its own route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchComponentsModule } from '../../components/search-components.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { SearchForWidgetPage } from './search-for-widget.page';

/**
 * The page is not standalone, so it must be declared here and its template sees only what is
 * imported. The empty path leaves the address to the parent route.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    SharedComponentsModule,
    SearchComponentsModule,
    RouterModule.forChild([{ path: '', component: SearchForWidgetPage }]),
  ],
  declarations: [SearchForWidgetPage],
})
export class SearchForWidgetPageModule {}
