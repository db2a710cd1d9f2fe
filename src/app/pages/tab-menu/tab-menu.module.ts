/*
 * Packages the segment-tab page as a feature module that brings its own child routes. It provides
 * ROUTES through a factory instead of calling forChild, because the children come from the
 * injector and a static route table could not inject them. The plain RouterModule import supplies
 * the router's directives without adding routes.
 */
import { NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ROUTES, RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { TAB_MENU_CHILD_ROUTES } from '../../services/navigation/tab-menu-child-routes';
import { TabMenuPage } from './tab-menu.page';

/**
 * `multi: true` is needed because the router collects ROUTES as a list. The factory runs in an
 * injection context, which is what permits inject() inside it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    IonSegment,
    IonSegmentButton,
    SharedComponentsModule,
    PipesModule,
    RouterModule,
  ],
  declarations: [TabMenuPage],
  // What forChild provides, with the child table taken from the shell when the router loads this module.
  providers: [
    { provide: ROUTES, multi: true, useFactory: () => [{ path: '', component: TabMenuPage, children: inject(TAB_MENU_CHILD_ROUTES) }] },
  ],
})
export class TabMenuPageModule {}
