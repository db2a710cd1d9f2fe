import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { SettingsRowsComponent } from './settings-rows/settings-rows.component';
import { SocialButtonsComponent } from './social-buttons/social-buttons.component';

/** Pieces of the sign-in and account pages only; kept apart so they stay out of the start-up bundle. */
const COMPONENTS = [SocialButtonsComponent, SettingsRowsComponent];

@NgModule({
  imports: [CommonModule, TranslatePipe, IonIcon, IonList, IonItem, IonLabel, IonNote, IonToggle],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class AccountComponentsModule {}
