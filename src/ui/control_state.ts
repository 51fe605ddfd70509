import type { Ref } from 'react';
import type { PressableProps, View } from 'react-native';

/** The roles of the app's controls that have a state worth telling: a tab, a radio, a check box, a button. */
export type ControlRole = 'tab' | 'radio' | 'checkbox' | 'button';

/**
 * What a screen reader should know of a control: `checked` (a radio, a check box), `selected` (the tab shown, the
 * current dot of a pager, the current shop), `disabled` (a button that refuses taps for now, yet still takes them).
 */
export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
}

export type ControlProps = Pick<PressableProps, 'accessibilityRole' | 'accessibilityState'> & {
  ref?: Ref<View>;
};

/**
 * A control's role and state, spread onto its `Pressable`: `<Pressable {...controlState('tab', { selected })}>`.
 * Phones read `accessibilityState`; the browser's renderer drops it, and its version (control_state.web.ts) writes
 * the ARIA attributes instead (for `disabled`, through a `ref`: a control with a ref of its own merges the two).
 */
export function controlState(role: ControlRole, state: ControlState): ControlProps {
  return { accessibilityRole: role, accessibilityState: state };
}
