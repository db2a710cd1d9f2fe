/*
 * Packages UserInterestPage for the router. The page is declared rather than imported because it
 * is not standalone, and the empty child path shows it at whatever address the parent route gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserInterestPage } from './user-interest.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: UserInterestPage }]),
  ],
  declarations: [UserInterestPage],
})
export class UserInterestPageModule {}
