/*
 * Puts one page behind an empty child path, so it answers at whatever address the parent route
 * loads this module under. The page is not standalone, so its template can use only what is
 * imported here, and it has to be declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { VrImageAndVideoPage } from './vr-image-and-video.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: VrImageAndVideoPage }]),
  ],
  declarations: [VrImageAndVideoPage],
})
export class VrImageAndVideoPageModule {}
