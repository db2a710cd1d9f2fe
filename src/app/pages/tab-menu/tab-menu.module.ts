import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TAB_MENU_CHILD_ROUTES } from './tab-menu.routes';
import { TabMenuPage } from './tab-menu.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: TabMenuPage, children: TAB_MENU_CHILD_ROUTES }]),
  ],
  declarations: [TabMenuPage],
})
export class TabMenuPageModule {}
