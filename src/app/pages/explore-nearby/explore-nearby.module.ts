/*
 * Declares the explore-nearby page and binds it to the empty child path, so the parent route
 * decides the address. Ionic's elements are standalone imports, listed singly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ExploreNearbyPage } from './explore-nearby.page';

/**
 * The translate pipe is standalone and imported directly, while the app's own pipes and components
 * arrive through their modules.
 */
@NgModule({
  imports: [
    CommonModule,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    SharedComponentsModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: ExploreNearbyPage }]),
  ],
  declarations: [ExploreNearbyPage],
})
export class ExploreNearbyPageModule {}
