// The app's text fields as a person meets them: each one tapped, typed into on the keyboard and read back, in a table
// of rows so one run says which fields took the keys and which did not. Also the few things a person does around
// a field: tap a button inside a web page, look for a field where a screen shows none, and type into the browser's
// own date and time fields, whose parts are typed one by one.
import { fieldLabelled, hasFocus, tapAndType, tapOn } from './person.mjs';
import { waitFor } from './screen.mjs';

/**
 * One row of a field table: `label` (what a screen reader calls the field) or `field` (a locator), the `text`
 * typed, and what the field then `shows` (the typed text unless the field deliberately formats or cuts it).
 */
export async function typeRow(page, { label, field, text, shows = text }) {
  const target = field ?? fieldLabelled(page, label);
  const what = label ? `the field "${label}"` : 'the field';
  const shown = await tapAndType(page, target, text, { what });
  // A field that lets the focus go while the keys arrive has dropped the ones after it.
  if (!(await hasFocus(target))) throw new Error(`${what} lost the focus while "${text}" was typed`);
  if (shown !== shows) throw new Error(`${what} shows "${shown}" after typing "${text}", not "${shows}"`);
  return shown;
}

/** Types every row and throws once, naming each row that failed, so one faulty field hides none of the others. */
export async function typeRows(page, rows) {
  const faults = [];
  for (const row of rows) {
    try {
      await typeRow(page, row);
    } catch (error) {
      faults.push(error.message);
    }
  }
  if (faults.length > 0) throw new Error(faults.join('; '));
}

/** Runs in the page: the labels of the inputs and text areas a tap at their centre reaches. */
function reachableFieldsInPage() {
  const found = [];
  for (const el of document.querySelectorAll('input, textarea, [contenteditable="true"]')) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit !== null && (hit === el || el.contains(hit)))
      found.push(el.getAttribute('aria-label') ?? el.tagName);
  }
  return found;
}

/** The fields a person could tap on the screen as it stands (covered screens below do not count). */
export async function reachableFields(page) {
  return page.evaluate(reachableFieldsInPage);
}

/** Whether the keyboard focus is in a text field of the page (of the app, not of a web page inside it). */
export async function focusInField(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el !== null && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);
  });
}

/**
 * Taps the element `selector` of the web page shown in `frame` (a frame locator) where a person sees it: the
 * element's box as the app's window shows it, the iframe's place included.
 */
export async function tapInWebPage(page, frame, selector, { timeout = 5000 } = {}) {
  const target = frame.locator(selector).first();
  const box = await waitFor(
    async () => {
      const each = await target.boundingBox({ timeout: 500 });
      return each && each.width > 0 && each.height > 0 ? each : null;
    },
    { timeout, message: `no "${selector}" drawn in the web page within ${timeout} ms` },
  );
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const size = page.viewportSize();
  if (x < 0 || y < 0 || x >= size.width || y >= size.height)
    throw new Error(`"${selector}" of the web page lies outside the window (${x}, ${y})`);
  await page.mouse.click(x, y);
}

/** How an arrow-up on a part of a date or time field changes its value ("2021-03-04" → "2021-04-04": the month). */
function partChanged(before, after) {
  const a = before.split(/[-:]/);
  const b = after.split(/[-:]/);
  const names = a.length === 3 ? ['year', 'month', 'day'] : ['hour', 'minute'];
  const index = a.findIndex((each, i) => each !== b[i]);
  if (index < 0) return null;
  // From 00:00 the hour moves by one; a step of twelve hours is the AM/PM part.
  if (names[index] === 'hour' && Math.abs(Number(b[0]) - Number(a[0])) === 12) return 'dayHalf';
  return names[index];
}

/**
 * Types into the browser's own date (`{ year, month, day }`) or time (`{ hour, minute }`) field, as a person who
 * reads the parts in the order the field shows them: a tap, then each part typed after moving to it with the
 * arrow keys. The order follows the browser's language, which the page cannot read, so it is found as a person's
 * eye finds it: an arrow up on each part, and back down, shows which part it is. Answers what the field then shows.
 */
export async function typeIntoDateOrTimeField(page, field, parts, { what = 'the field' } = {}) {
  const target = field.first();
  await tapOn(page, target, { what });
  await waitFor(() => hasFocus(target), {
    timeout: 2000,
    message: `${what} did not keep the focus after a tap`,
  });
  // Three parts at most (a time in hours, minutes and AM/PM); an arrow past the last part stays on it.
  const count = 3;
  const toFirst = async () => {
    for (let i = 0; i < count; i += 1) await page.keyboard.press('ArrowLeft');
  };
  await toFirst();
  const order = [];
  for (let i = 0; i < count; i += 1) {
    const before = await target.inputValue();
    await page.keyboard.press('ArrowUp');
    const after = await target.inputValue();
    await page.keyboard.press('ArrowDown');
    order.push(partChanged(before, after));
    await page.keyboard.press('ArrowRight');
  }
  for (const [name, value] of Object.entries(parts)) {
    const index = order.indexOf(name);
    if (index < 0) throw new Error(`${what} has no ${name} part (its parts: ${order.join(', ')})`);
    await toFirst();
    for (let i = 0; i < index; i += 1) await page.keyboard.press('ArrowRight');
    const digits = String(value).padStart(name === 'year' ? 4 : 2, '0');
    await page.keyboard.type(digits, { delay: 20 });
  }
  if (!(await hasFocus(target))) throw new Error(`${what} lost the focus while it was typed into`);
  return target.inputValue();
}
