import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { HeaderStartButtonComponent } from './header-start-button.component';

/** The toolbar's start slot on its own, for pages that take none of the other shared pieces. */
@NgModule({
  imports: [IonMenuButton, IonBackButton],
  declarations: [HeaderStartButtonComponent],
  exports: [HeaderStartButtonComponent],
})
export class HeaderStartButtonModule {}
