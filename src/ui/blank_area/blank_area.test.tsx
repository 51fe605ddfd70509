/*
 * Checks which presses count as landing on a text field, first on the bare function with hand-made
 * events, then through a rendered form. In the form the press is always fired on the plain text
 * and travels up to the surrounding pressable; only the event's target differs from case to case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { BlankArea } from './blank_area';
import { pressLandsOnField } from './press_lands_on_field';

// A stand-in for the browser's element of what was clicked: `closest` answers as the DOM would for a node inside
// (or outside) a text field.
function elementInside(field: string | null) {
  // The selector is searched as a plain string: 'input' occurs in a list such as `input,
  // textarea`, so an object comes back, while a null field gives null, the answer for no match.
  return { closest: (selector: string) => (field !== null && selector.includes(field) ? {} : null) };
}

describe('pressLandsOnField', () => {
  test.each([
    ['a click on an input (browser)', { target: elementInside('input') }, true],
    ['a click on a textarea (browser)', { nativeEvent: { target: elementInside('textarea') } }, true],
    ['a click on a plain area of the form (browser)', { target: elementInside(null) }, false],
    ['a touch on phones, whose target is a view tag', { nativeEvent: { target: 42 } }, false],
    ['an event without a target', {}, false],
    ['no event at all', undefined, false],
  ])('%s', (_case, event, expected) => {
    expect(pressLandsOnField(event)).toBe(expected);
  });
});

describe('BlankArea', () => {
  const form = (onBlankPress?: () => void) => (
    <BlankArea onBlankPress={onBlankPress}>
      <Text>空白处</Text>
      <TextInput accessibilityLabel="手机号码" />
    </BlankArea>
  );

  test('a press on the blank area hides the keyboard by default', () => {
    // Spied on before rendering, because the component reads `Keyboard.dismiss` as its default
    // when it renders.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(form());
    fireEvent.press(screen.getByText('空白处'), { nativeEvent: { target: 7 } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  test('a press that began on a text field leaves the field focused', () => {
    const onBlankPress = jest.fn();
    render(form(onBlankPress));
    fireEvent.press(screen.getByText('空白处'), { target: elementInside('input') });
    expect(onBlankPress).not.toHaveBeenCalled();
    // The same handler does fire for a target outside a field, so the silence above came from the
    // target.
    fireEvent.press(screen.getByText('空白处'), { target: elementInside(null) });
    expect(onBlankPress).toHaveBeenCalledTimes(1);
  });
});
