import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { MenuIconPipe } from '../../pipes/menu-icon.pipe';
import { MenuGroup, NavItem } from '../../records';
import { isSideRowShown } from '../../services/menus/menu-rules';

/**
 * The side menu's groups and rows. The root view fetches it once the first page is shown: the
 * rows stay hidden until the menu opens, and their list items are no part of the first screen.
 */
@Component({
  selector: 'app-side-menu-rows',
  templateUrl: './side-menu-rows.component.html',
  styleUrls: ['./side-menu-rows.component.scss'],
  imports: [IonMenuToggle, IonItem, IonLabel, IonIcon, MenuIconPipe],
})
export class SideMenuRowsComponent {
  readonly groups = input<readonly MenuGroup[]>([]);
  readonly color = input<string | undefined>();
  readonly activeId = input<unknown>();
  /** A tap on a row. */
  readonly open = input<(item: NavItem) => void>(() => undefined);

  protected isRowShown(item: NavItem): boolean {
    return isSideRowShown(item);
  }
}
