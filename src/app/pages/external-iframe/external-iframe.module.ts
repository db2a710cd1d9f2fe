import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderStartButtonModule } from '../../components/header-start-button/header-start-button.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ExternalIframePage } from './external-iframe.page';

/** Of the shared pieces only the header's start slot and the frame-address pipe. */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    HeaderStartButtonModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: ExternalIframePage }]),
  ],
  declarations: [ExternalIframePage],
})
export class ExternalIframePageModule {}
