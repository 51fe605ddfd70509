/*
 * Checks the one shared selection: the indexes it starts with, and that a listener reading it
 * during the call already sees the new pair.
 */
import { ManagerTabarSelect } from './manager_tabar_select';

describe('ManagerTabarSelect', () => {
  beforeEach(() => ManagerTabarSelect.resetForTests());

  it('starts on the overview with the order list on "全部"', () => {
    expect(ManagerTabarSelect.shared).toBe(ManagerTabarSelect.shared);
    expect(ManagerTabarSelect.shared).toMatchObject({ index: 0, orderIndex: 0 });
  });

  it('resets the order tab when none is given, and tells the listeners every time', () => {
    const seen: [number, number][] = [];
    const selection = ManagerTabarSelect.shared;
    selection.addListener(() => seen.push([selection.index, selection.orderIndex]));
    ManagerTabarSelect.changed(1, 3);
    // Left out, the order index falls from 3 to 0; the repeat below changes nothing and still
    // notifies.
    ManagerTabarSelect.changed(1);
    ManagerTabarSelect.changed(1);
    expect(seen).toEqual([
      [1, 3],
      [1, 0],
      [1, 0],
    ]);
  });
});
