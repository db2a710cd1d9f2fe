import { Component, DestroyRef, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { MenuIconPipe } from '../../pipes/menu-icon.pipe';
import { MenuGroup, NavItem } from '../../records';
import { isSideRowShown } from '../../services/menus/menu-rules';
import { buildsAtOnce } from '../../services/ui/built-next-task';

/** A group with the rows of it drawn so far. */
export interface DrawnGroup {
  group: MenuGroup;
  items: NavItem[];
}

/**
 * The first `count` rows of the menu, in order, with their groups; a group without rows counts as
 * one, so it still shows in its turn.
 */
export function drawnGroups(groups: readonly MenuGroup[], count: number): DrawnGroup[] {
  const drawn: DrawnGroup[] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) {
      break;
    }
    const items = Array.isArray(group?.items) ? group.items : [];
    drawn.push({ group, items: items.slice(0, left) });
    left -= Math.max(1, items.length);
  }
  return drawn;
}

/** Rows added per frame: a long menu built in one go is a long task on a phone. */
const ROWS_PER_FRAME = 3;

/**
 * The side menu's groups and rows. The root view fetches it once the first page is shown: the
 * rows stay hidden until the menu opens, and their list items are no part of the first screen.
 * They are built a few per frame.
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

  private readonly drawnCount = signal(0);
  protected readonly drawn = computed(() => drawnGroups(this.groups(), this.drawnCount()));

  constructor() {
    let frame: number | undefined;
    const build = buildsAtOnce();
    const total = () => this.groups().reduce((sum, group) => sum + Math.max(1, Array.isArray(group?.items) ? group.items.length : 0), 0);
    const step = () => {
      frame = undefined;
      if (this.drawnCount() < total()) {
        this.drawnCount.update((count) => count + ROWS_PER_FRAME);
        // A frame's rows are built in that frame.
        frame = requestAnimationFrame(() => build(step));
      }
    };
    // New groups (another language's menu) are built the same way.
    effect(() => {
      this.groups();
      untracked(() => {
        if (frame === undefined) {
          step();
        }
      });
    });
    inject(DestroyRef).onDestroy(() => {
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
    });
  }

  protected isRowShown(item: NavItem): boolean {
    return isSideRowShown(item);
  }
}
