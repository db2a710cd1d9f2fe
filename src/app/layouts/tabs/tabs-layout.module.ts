import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TabsLayoutComponent } from './tabs-layout.component';
import { TABS_CHILD_ROUTES } from './tabs-layout.routes';

@NgModule({
  imports: [
    CommonModule,
    IonRouterOutlet,
    RouterModule.forChild([{ path: '', component: TabsLayoutComponent, children: TABS_CHILD_ROUTES }]),
  ],
  declarations: [TabsLayoutComponent],
})
export class TabsLayoutModule {}
