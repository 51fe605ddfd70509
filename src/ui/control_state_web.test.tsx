/**
 * @jest-environment jsdom
 */
// The browser's renderer, drawing into a document: what the controls' states become in the page a screen reader
// (and a journey) reads.
import { act, createElement, type ReactElement } from 'react';

import type { ControlRole, ControlState } from './control_state';
import { controlState } from './control_state.web';

// The browser's renderer itself, not the phones' React Native the other tests draw with; neither package comes with
// type declarations here, so the few members used are typed by hand.
const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native-web');
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(element: ReactElement): void; unmount(): void };
}>('react-dom/client');

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
/**
 * One root serves a whole test, so a second `draw` updates the element already on the page instead
 * of mounting a fresh one. The tests of changing state depend on this.
 */
let root: ReturnType<typeof createRoot>;
let presses: number;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  presses = 0;
});

afterEach(() => {
  // Unmounted inside `act` so React has finished its clean-up before the container leaves the
  // document.
  act(() => root.unmount());
  host.remove();
});

function control(role: ControlRole, state: ControlState): ReactElement {
  // The label is what `draw` looks the element up by, and the press counter shows whether a tap
  // got through.
  return createElement(Pressable, {
    ...controlState(role, state),
    accessibilityLabel: 'control',
    onPress: () => {
      presses += 1;
    },
  });
}

function draw(role: ControlRole, state: ControlState): HTMLElement {
  // `act` flushes the commit, ref callbacks included. `aria-disabled` is written by such a
  // callback, so it can be read as soon as this returns.
  act(() => root.render(control(role, state)));
  return host.querySelector('[aria-label="control"]') as HTMLElement;
}

/**
 * Reads the attributes as the page holds them: strings such as 'true' when present, null when
 * absent.
 */
const aria = (element: HTMLElement) =>
  Object.fromEntries(
    ['role', 'aria-checked', 'aria-selected', 'aria-current', 'aria-disabled', 'disabled'].map((name) => [
      name,
      element.getAttribute(name),
    ]),
  );

test.each<[ControlRole, ControlState, Record<string, string | null>]>([
  ['radio', { checked: true }, { role: 'radio', 'aria-checked': 'true' }],
  ['radio', { checked: false }, { role: 'radio', 'aria-checked': 'false' }],
  ['checkbox', { checked: false }, { role: 'checkbox', 'aria-checked': 'false' }],
  ['tab', { selected: true }, { role: 'tab', 'aria-selected': 'true' }],
  ['tab', { selected: false }, { role: 'tab', 'aria-selected': 'false' }],
  // A button has no selected state in ARIA: the chosen one is the current one.
  ['button', { selected: true }, { role: 'button', 'aria-current': 'true' }],
  ['button', { selected: false }, { role: 'button' }],
  ['button', { disabled: true }, { role: 'button', 'aria-disabled': 'true' }],
  ['button', { disabled: false }, { role: 'button' }],
])('%s %j is drawn with %j', (role, state, shown) => {
  // A row names only the attributes it expects; the rest must be null. For a checked radio the
  // spread replaces one null with 'true' and leaves the other three. `disabled: null` holds for
  // every row: the native attribute must never appear, since it would stop the clicks.
  const none = { 'aria-checked': null, 'aria-selected': null, 'aria-current': null, 'aria-disabled': null };
  expect(aria(draw(role, state))).toEqual({ ...none, disabled: null, ...shown });
});

test('a state that changes is drawn anew, and a disabled button still takes a tap', () => {
  let element = draw('button', { disabled: true });
  // The disabled state reaches the element only as an ARIA attribute, not as the `Pressable`'s own
  // `disabled` prop, so the click still runs `onPress`.
  act(() => element.click());
  expect(presses).toBe(1);
  // Enabling works only if the ref callback runs again on the same element and removes the
  // attribute set by the first draw.
  element = draw('button', { disabled: false });
  expect(element.getAttribute('aria-disabled')).toBeNull();
  element = draw('button', { disabled: true });
  expect(element.getAttribute('aria-disabled')).toBe('true');

  element = draw('tab', { selected: true });
  // A tab keeps the attribute and turns it to 'false', whereas a button, below, loses
  // `aria-current` altogether: the prop is left out when `selected` is false, so React takes the
  // old one away.
  element = draw('tab', { selected: false });
  expect(element.getAttribute('aria-selected')).toBe('false');
  element = draw('button', { selected: true });
  element = draw('button', { selected: false });
  expect(element.getAttribute('aria-current')).toBeNull();
});

test('react-native-web drops the phones’ accessibilityState, which is why the ARIA form is needed', () => {
  // Renders without `controlState`, handing the state straight to the `Pressable`. If the renderer
  // ever passed it on, these nulls would turn into values and the separate web form could be
  // reconsidered.
  act(() =>
    root.render(
      createElement(Pressable, {
        accessibilityRole: 'radio',
        accessibilityLabel: 'control',
        accessibilityState: { checked: true, disabled: true },
      }),
    ),
  );
  const element = host.querySelector('[aria-label="control"]') as HTMLElement;
  expect([element.getAttribute('aria-checked'), element.getAttribute('aria-disabled')]).toEqual([null, null]);
});
