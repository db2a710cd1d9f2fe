/*
 * Bundles the social search page and routes the module's empty path to it, so the address comes
 * from whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchComponentsModule } from '../../components/search-components.module';
import { SearchForSocialPage } from './search-for-social.page';

/**
 * SearchForSocialPage is marked standalone: false, so it is declared here and its template draws
 * on these imports. The Ionic parts are imported one by one, so a new Ionic element in the
 * template needs its own entry in this list. SearchComponentsModule is shared with the map's
 * search page, and a change to what it exports reaches both.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
    SearchComponentsModule,
    RouterModule.forChild([{ path: '', component: SearchForSocialPage }]),
  ],
  declarations: [SearchForSocialPage],
})
export class SearchForSocialPageModule {}
