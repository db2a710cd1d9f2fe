/*
 * Packages the place picker page as an Angular feature module. It imports the Ionic parts, the
 * translate pipe and the shared components for the page's template, and its empty child path makes
 * the page the screen of whatever route loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { SelectListingPage } from './select-listing.page';

/**
 * SelectListingPage is `standalone: false`, so its template can use only what these imports bring
 * in.
 */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    SharedComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    RouterModule.forChild([{ path: '', component: SelectListingPage }]),
  ],
  declarations: [SelectListingPage],
})
export class SelectListingPageModule {}
