import type { ControlProps, ControlRole, ControlState } from './control_state';

/**
 * The browser's form of `controlState` (control_state.ts): react-native-web drops `accessibilityState`, so the
 * state goes into the ARIA attributes it passes on. `checked` is `aria-checked`. `selected` is `aria-selected` on a
 * tab; a button has no selected state in ARIA, so the chosen one of a row of buttons (a pager's dot, the current
 * shop) is `aria-current`. `disabled` is `aria-disabled`, written on the element itself: a `Pressable` writes that
 * attribute only from its own `disabled` prop, which on the web also makes a `<button>` take no click at all and
 * lets taps through to what lies below, while these buttons still take a tap (and only refuse what it asks for).
 */
export function controlState(role: ControlRole, state: ControlState): ControlProps {
  const props: Record<string, unknown> = { accessibilityRole: role };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    if (role === 'tab') props['aria-selected'] = state.selected;
    else if (state.selected) props['aria-current'] = true;
  }
  const disabled = state.disabled;
  if (disabled !== undefined) {
    // A new callback each render, so React hands it the element after every change of the state.
    props.ref = (element: HTMLElement | null) => {
      if (element === null) return;
      if (disabled) element.setAttribute('aria-disabled', 'true');
      else element.removeAttribute('aria-disabled');
    };
  }
  return props as ControlProps;
}
