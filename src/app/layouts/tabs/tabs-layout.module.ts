/*
 * Declares the tab bar layout and routes the module's empty path to it, with TABS_CHILD_ROUTES as
 * children, so those pages open inside the layout rather than in place of it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuIconPipe } from '../../pipes/menu-icon.pipe';
import { TabsLayoutComponent } from './tabs-layout.component';
import { TABS_CHILD_ROUTES } from './tabs-layout.routes';

/**
 * The Ionic parts are imported one by one, so another Ionic element in the layout's template needs
 * its own import here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    MenuIconPipe,
    RouterModule.forChild([{ path: '', component: TabsLayoutComponent, children: TABS_CHILD_ROUTES }]),
  ],
  declarations: [TabsLayoutComponent],
})
export class TabsLayoutModule {}
