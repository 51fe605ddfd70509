import { type ReactElement, type ReactNode, isValidElement, memo } from 'react';
import { type CellRendererProps, View } from 'react-native';

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/** Whether two renderings of a row are the same element: same component, key and props. */
function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, index) => sameRow(child, b[index]));
  }
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

/**
 * The box a FlatList puts around each of its rows (its `CellRendererComponent`). The list draws every row it holds
 * again whenever its window moves, once or more per row scrolled past; a box whose row drew the same element as
 * before is left as it is, so only the rows coming into the window are built. The list's own handlers stay those
 * of the first drawing: they only name the row's key, which does not change.
 */
export const SteadyCell = memo(
  function SteadyCell({
    style,
    onLayout,
    onFocusCapture,
    children,
  }: CellRendererProps<unknown>): ReactElement {
    // Where the list keeps track of the focused row (keyboards, the browser); not among View's typed props.
    const focusTracking = { onFocusCapture };
    return (
      <View style={style} onLayout={onLayout} {...focusTracking}>
        {children}
      </View>
    );
  },
  (previous, next) =>
    previous.cellKey === next.cellKey &&
    previous.index === next.index &&
    previous.item === next.item &&
    previous.style === next.style &&
    (previous.onLayout === undefined) === (next.onLayout === undefined) &&
    sameRow(previous.children, next.children),
);
