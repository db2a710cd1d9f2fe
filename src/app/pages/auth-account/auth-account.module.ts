/*
 * Declares the sign-in sheet and binds it to the empty child path, so its address comes from the
 * parent route that loads this module. Ionic's elements are imported one by one as standalone
 * components, which means that an Ionic tag used in the template needs its own entry in the list.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountComponentsModule } from '../../components/account-components.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { AuthAccountPage } from './auth-account.page';

/**
 * The route's forChild call adds the path without providing the router's services a second time.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    SharedComponentsModule,
    AccountComponentsModule,
    RouterModule.forChild([{ path: '', component: AuthAccountPage }]),
  ],
  declarations: [AuthAccountPage],
})
export class AuthAccountPageModule {}
