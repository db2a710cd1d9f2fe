/*
 * Wires the account page into Angular as a module of its own. The module declares the page,
 * imports the Ionic parts, the translation pipe and the app's component and directive modules for
 * its template, and registers the page on an empty child path, so it shows at whatever address the
 * parent route mounts the module under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountComponentsModule } from '../../components/account-components.module';
import { PageSectionsModule } from '../../components/page-sections/page-sections.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { AccountPage } from './account.page';

/**
 * AccountPage stands under declarations because it is marked `standalone: false`; the Ionic
 * components and TranslatePipe are standalone and so go under imports.
 */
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
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    SharedComponentsModule,
    DirectivesModule,
    PageSectionsModule,
    AccountComponentsModule,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
  ],
  declarations: [AccountPage],
})
export class AccountPageModule {}
