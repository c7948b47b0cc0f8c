export type ControlState = { checked?: boolean; selected?: boolean; disabled?: boolean; expanded?: boolean };

/**
 * The state of a checkbox, radio choice, switch, tab or fold-out in both forms: the phones read
 * `accessibilityState`, react-native-web reads only the `aria-*` props.
 */
export function controlState(state: ControlState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
  };
}
