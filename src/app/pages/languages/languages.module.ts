/*
 * Declares the language picker page, gathers the Ionic parts, translation pipe and choice list its
 * template can draw on, and routes an empty child path to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceListModule } from '../../components/choice-list/choice-list.module';
import { LanguagesPage } from './languages.page';

/**
 * The page is not standalone, so its template sees only what is imported here; a new element or
 * pipe in the template needs its module or component added to this list.
 */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    ChoiceListModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: LanguagesPage }]),
  ],
  declarations: [LanguagesPage],
})
export class LanguagesPageModule {}
