/*
 * Puts one widget-composed page behind an empty child path, so the parent route decides its
 * address. The page is declared here because it is not standalone, and its template draws on both
 * the shared components and the page sections, so both modules have to stay imported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageSectionsModule } from '../../components/page-sections/page-sections.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { WidgetBlankPage } from './widget-blank.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    SharedComponentsModule,
    PageSectionsModule,
    RouterModule.forChild([{ path: '', component: WidgetBlankPage }]),
  ],
  declarations: [WidgetBlankPage],
})
export class WidgetBlankPageModule {}
