/*
 * Bundles the category picker page with the Ionic list, checkbox and header parts its template can
 * use, and registers it as a child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectCategoriesPage } from './select-categories.page';

/**
 * The page is not standalone, so it is declared here, and an Ionic element newly used in its
 * template must be added to the imports. The empty path leaves the address to the parent route.
 */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonButton,
    RouterModule.forChild([{ path: '', component: SelectCategoriesPage }]),
  ],
  declarations: [SelectCategoriesPage],
})
export class SelectCategoriesPageModule {}
