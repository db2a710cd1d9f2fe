import { TestBed } from '@angular/core/testing';
import { MenuGroup, NavItem } from '../../records';
import { SideMenuRowsComponent, drawnGroups } from './side-menu-rows.component';

const row = (id: number): NavItem => ({ id: String(id), title: `row ${id}` });
const group = (title: string, ...ids: number[]): MenuGroup => ({ title, items: ids.map(row) });

describe('drawnGroups', () => {
  const menu = [group('A', 1, 2, 3), group('empty'), group('B', 4, 5)];
  const shape = (count: number) => drawnGroups(menu, count).map((part) => `${part.group.title}:${part.items.map((item) => item.id).join(',')}`);

  it.each<[number, string[]]>([
    [0, []],
    [2, ['A:1,2']],
    [3, ['A:1,2,3']],
    // A group without rows takes a turn of its own, so it shows before the next group's rows.
    [4, ['A:1,2,3', 'empty:']],
    [5, ['A:1,2,3', 'empty:', 'B:4']],
    [99, ['A:1,2,3', 'empty:', 'B:4,5']],
  ])('the first %i rows', (count, expected) => {
    expect(shape(count)).toEqual(expected);
  });

  it('takes a group whose rows are not a list as empty', () => {
    expect(drawnGroups([{ title: 'odd', items: null } as unknown as MenuGroup, group('B', 4)], 2).map((part) => part.items.length)).toEqual([0, 1]);
  });
});

describe('SideMenuRowsComponent', () => {
  it('builds a few rows per frame, each frame\'s rows in that frame, until the menu is complete', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const shown = (title: string, ...ids: number[]): MenuGroup => ({ title, items: ids.map((id) => ({ ...row(id), params: { pageParams: { published: true } } })) });
    const fixture = TestBed.createComponent(SideMenuRowsComponent);
    fixture.componentRef.setInput('groups', [shown('A', 1, 2, 3, 4), shown('B', 5, 6, 7)]);
    fixture.detectChanges();
    fixture.detectChanges();
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.menu-row')).map((row) => row.textContent?.trim());
    expect(rows()).toEqual(['row 1', 'row 2', 'row 3']);

    // No check of the fixture in between: each frame builds its own rows. The app's own scheduled
    // check (queued first) is left waiting; the menu's next frame is the latest one asked for.
    const frame = () => frames.pop()!(0);
    frame();
    expect(rows()).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6']);
    frame();
    expect(rows()).toHaveLength(7);
    const asked = frames.length;
    frame();
    expect(frames).toHaveLength(asked - 1);
  });
});
