/*
 * Checks the shared tab selection: where it starts, and that `changed` notifies listeners even
 * when both indices stay the same.
 */
import { ManagerTabBarSelect } from './manager_tab_bar_select';

describe('ManagerTabBarSelect', () => {
  // The selection is a static singleton, so without this reset the tabs and listeners of one test
  // would reach the next.
  beforeEach(() => ManagerTabBarSelect.resetForTests());

  it('starts on the overview with the order list on "全部"', () => {
    expect(ManagerTabBarSelect.shared).toBe(ManagerTabBarSelect.shared);
    expect(ManagerTabBarSelect.shared).toMatchObject({ index: 0, orderIndex: 0 });
  });

  it('resets the order tab when none is given, and tells the listeners every time', () => {
    const seen: [number, number][] = [];
    const selection = ManagerTabBarSelect.shared;
    selection.addListener(() => seen.push([selection.index, selection.orderIndex]));
    ManagerTabBarSelect.changed(1, 3);
    ManagerTabBarSelect.changed(1);
    ManagerTabBarSelect.changed(1);
    expect(seen).toEqual([
      [1, 3],
      [1, 0],
      [1, 0],
    ]);
  });
});
