import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DirectivesModule } from '../../directives/directives.module';
import { UserInterestComponent } from './user-interest.component';

/** The interest form, for its two hosts: the interest page and the first-launch overlay. */
@NgModule({
  imports: [CommonModule, TranslatePipe, IonButton, IonIcon, DirectivesModule],
  declarations: [UserInterestComponent],
  exports: [UserInterestComponent],
})
export class UserInterestModule {}
