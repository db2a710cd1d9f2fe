/*
 * Declares and exports the choice list, so a module that imports this one can place it without
 * importing the list, item and checkbox components itself.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceListComponent } from './choice-list.component';

@NgModule({
  imports: [TranslatePipe, IonList, IonItem, IonCheckbox],
  declarations: [ChoiceListComponent],
  exports: [ChoiceListComponent],
})
export class ChoiceListModule {}
