// Driving the app only as a person can: a tap at the visible centre of what they see, keys typed on the keyboard,
// the wheel (a finger's stand-in in a desktop browser) to bring something into the window. Playwright's own
// element actions (fill, focus, a locator's click with its scripted scroll) reach the page by other roads than a
// person's, so a field that drops its focus on a tap, say, would pass with them; `npm test` refuses them in the
// journeys (scripts/check_e2e_driving.mjs).
import { waitFor } from './screen.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs in the page: where `el` sits against the window, and whether a tap at its centre reaches it (the browser's
 * own hit test, so a layer that takes the tap above it counts as covering).
 */
function placeInPage(el) {
  const rect = el.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return { drawn: false };
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  const inWindow = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
  const hit = inWindow ? document.elementFromPoint(x, y) : null;
  const reached = hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  return { drawn: true, x, y, inWindow, reached, above: y < 0, windowHeight: window.innerHeight };
}

/**
 * Brings `locator` (its first match) into the window with the wheel, as a person scrolls until they see it, then
 * answers its centre. The wheel turns over the element's own column, so it scrolls the list that holds it.
 */
export async function bringIntoWindow(page, locator, { timeout = 5000, what = 'the element' } = {}) {
  const target = locator.first();
  const deadline = Date.now() + timeout;
  let strokes = 0;
  for (;;) {
    const place = await target.evaluate(placeInPage).catch(() => ({ drawn: false }));
    if (place.drawn && place.inWindow && place.reached) return place;
    if (Date.now() >= deadline || strokes > 40) {
      throw new Error(
        `${what} is not where a person can tap it within ${timeout} ms (${JSON.stringify(place)})`,
      );
    }
    if (place.drawn && !place.inWindow) {
      const x = Math.min(Math.max(place.x, 10), 380);
      await page.mouse.move(x, place.windowHeight / 2);
      const distance = place.above
        ? place.y - place.windowHeight / 3
        : place.y - (place.windowHeight * 2) / 3;
      await page.mouse.wheel(0, Math.sign(distance) * Math.min(Math.abs(distance), 600));
      strokes += 1;
    }
    await sleep(150);
  }
}

/** Taps `locator` where a person sees it, scrolling it into the window with the wheel first when it lies outside. */
export async function tapOn(page, locator, options = {}) {
  const { x, y } = await bringIntoWindow(page, locator, options);
  await page.mouse.click(x, y);
}

/** The field a screen reader calls `label` (an input or a text area). */
export function fieldLabelled(page, label) {
  return page.locator(`input[aria-label="${label}"], textarea[aria-label="${label}"]`);
}

/** Whether `locator` (its first match) holds the keyboard focus. */
export async function hasFocus(locator) {
  return locator.first().evaluate((el) => el === document.activeElement);
}

/**
 * Taps the field, checks that it kept the focus, empties it with the keyboard and types `text` key by key;
 * answers what the field then shows (a field may format or cut what was typed).
 */
export async function tapAndType(page, field, text, { what = 'the field' } = {}) {
  await tapOn(page, field, { what });
  await waitFor(() => hasFocus(field), {
    timeout: 2000,
    message: `${what} did not keep the focus after a tap`,
  });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text !== '') await page.keyboard.type(text, { delay: 20 });
  return field.first().inputValue();
}

/** `tapAndType` on the field labelled `label`; throws unless the field then shows `expected` (what was typed). */
export async function typeIntoLabelled(page, label, text, { expected = text } = {}) {
  const shown = await tapAndType(page, fieldLabelled(page, label), text, { what: `the field "${label}"` });
  if (shown !== expected) throw new Error(`the field "${label}" shows "${shown}" after typing "${text}"`);
  return shown;
}
