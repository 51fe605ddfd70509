// Where a press on the blank area began. On phones the responder system hands a touch on a text field to the
// field itself, so a press that reaches the blank area never started on one: its target is a native view tag, not
// an element. In the browser the click on a field bubbles up to the nearest pressable ancestor, the blank area,
// and its target is the field's element.

interface ElementLike {
  closest(selector: string): unknown;
}

const fieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

function isElementLike(target: unknown): target is ElementLike {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as { closest?: unknown }).closest === 'function'
  );
}

/** Whether a press event started on (or inside) a text field rather than on the blank area itself. */
export function pressLandsOnField(event: unknown): boolean {
  const { target, nativeEvent } = (event ?? {}) as { target?: unknown; nativeEvent?: { target?: unknown } };
  return [target, nativeEvent?.target].some(
    (each) => isElementLike(each) && each.closest(fieldSelector) !== null,
  );
}
