import { MenuGroup, NavItem } from '../../records';
import { drawnGroups } from './side-menu-rows.component';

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
