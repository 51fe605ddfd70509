/*
 * Drives the quantity control through its accessibility labels, as presses and typed text, and
 * compares the text it shows with the numbers it reports. `mount` collects each callback's values
 * in its own list, and `apply` turns one table entry into one event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberControllerWidget } from './number_controller_widget';

type Op = '+' | '-' | { type: string };

function mount(numText: string, maxNum?: number | null) {
  const reports = { update: [] as number[], add: [] as number[], remove: [] as number[] };
  const view = render(
    <NumberControllerWidget
      numText={numText}
      maxNum={maxNum}
      updateValueChanged={(value) => reports.update.push(value)}
      addValueChanged={(value) => reports.add.push(value)}
      removeValueChanged={(value) => reports.remove.push(value)}
    />,
  );
  return { reports, view };
}

function field() {
  return screen.getByLabelText('租赁数量');
}

function apply(op: Op) {
  if (op === '+') fireEvent.press(screen.getByLabelText('增加数量'));
  else if (op === '-') fireEvent.press(screen.getByLabelText('减少数量'));
  else fireEvent.changeText(field(), op.type);
}

// An empty field counts as 1 for minus and as 0 for plus, giving 0 and 1. Typing '-3' over '3'
// strips to '3', which equals the held text, so nothing is reported. After '9' with a maximum of
// 5, plus does nothing and minus gives 8. '12' passes a maximum of 10 because typing is limited by
// digit count alone.
test.each<[string, Op[], number | null | undefined, string, number[]]>([
  ['1', ['-'], 5, '0', [0]],
  ['0', ['-'], 5, '0', []],
  ['', ['-'], 5, '0', [0]],
  ['', ['+'], 5, '1', [1]],
  ['1', ['+', '+', '+'], 3, '3', [2, 3]],
  ['1', ['+'], undefined, '1', []],
  ['0', ['+'], 0, '0', []],
  // A typed number is not bounded by the buttons' range.
  ['1', [{ type: '9' }, '+', '-'], 5, '8', [9, 8]],
  ['3', [{ type: '' }], 5, '', [0]],
  // Digits only: signs, points and letters never become a quantity.
  ['3', [{ type: '-3' }], 9, '3', []],
  ['3', [{ type: '3.' }], 9, '3', []],
  ['2', [{ type: '2a' }], 9, '2', []],
  ['1', [{ type: '12' }], 10, '12', [12]],
])('from %j, %j with maxNum %j shows %j and reports %j', (start, ops, maxNum, shown, reported) => {
  const { reports } = mount(start, maxNum);
  for (const op of ops) apply(op);
  expect(field().props.value).toBe(shown);
  expect(reports.update).toEqual(reported);
});

test('plus and minus report to their own callbacks as well as to every-change', () => {
  const { reports } = mount('1', 5);
  apply('+');
  apply('-');
  apply('-');
  expect(reports).toEqual({ update: [2, 1, 0], add: [2], remove: [1, 0] });
});

// The length is the digit count of the maximum: 10 gives 2, 0 still gives 1, and no maximum falls
// back to 4.
test.each<[number | null | undefined, number]>([
  [10, 2],
  [0, 1],
  [9, 1],
  [null, 4],
])('with maxNum %j the field takes %d characters', (maxNum, length) => {
  mount('1', maxNum);
  expect(field().props.maxLength).toBe(length);
});

// The prop only seeds the state on first render, so the pressed 2 survives a rerender with "5".
test('a later numText from the owner is not taken over', () => {
  const { view } = mount('1', 5);
  apply('+');
  view.rerender(<NumberControllerWidget numText="5" maxNum={5} />);
  expect(field().props.value).toBe('2');
});
