// Driving the app only as a person can: a tap at the visible centre of what they see, keys typed on the keyboard,
// the wheel (a finger's stand-in in a desktop browser) to bring something into the window. Playwright's own
// element actions (fill, focus, a locator's click with its scripted scroll) reach the page by other roads than a
// person's, so a field that drops its focus on a tap, say, would pass with them; `npm test` refuses them in the
// journeys (scripts/check_e2e_driving.mjs).
import { waitFor } from './screen.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs in the element's own frame: where `el` sits against that frame's window, and whether a tap there reaches it
 * (the browser's own hit test, so a layer that takes the tap above it counts as covering). `at` "start" is just
 * inside its left edge, where the first part of a date or time field is.
 */
function placeInPage(el, at) {
  const rect = el.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return { drawn: false };
  const style = getComputedStyle(el);
  const x =
    at === 'start'
      ? rect.left + el.clientLeft + parseFloat(style.paddingLeft) + 4
      : rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  const inWindow = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
  const hit = inWindow ? document.elementFromPoint(x, y) : null;
  const reached = hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  return { drawn: true, x, y, inWindow, reached, above: y < 0, windowHeight: window.innerHeight };
}

/** Runs in the parent frame: the point `x`, `y` of the frame shown by the iframe `el`, and whether a tap gets there. */
function pointThroughFrame(el, { x, y }) {
  const rect = el.getBoundingClientRect();
  const px = rect.left + el.clientLeft + x;
  const py = rect.top + el.clientTop + y;
  const inWindow = px >= 0 && py >= 0 && px < window.innerWidth && py < window.innerHeight;
  return { x: px, y: py, inWindow, reached: inWindow && document.elementFromPoint(px, py) === el };
}

/** Where the element is against the browser's window, through the iframes (a web view's page) that hold it. */
async function placeOf(target, at) {
  const own = await target.evaluate(placeInPage, at);
  if (!own.drawn) return own;
  const place = { ...own, dx: 0, dy: 0 };
  const handle = await target.elementHandle({ timeout: 1000 });
  let frame = await handle.ownerFrame();
  await handle.dispose();
  while (frame?.parentFrame()) {
    const iframe = await frame.frameElement();
    const outer = await iframe.evaluate(pointThroughFrame, { x: place.x, y: place.y });
    await iframe.dispose();
    place.dx += outer.x - place.x;
    place.dy += outer.y - place.y;
    place.x = outer.x;
    place.y = outer.y;
    place.inWindow = place.inWindow && outer.inWindow;
    place.reached = place.reached && outer.reached;
    frame = frame.parentFrame();
  }
  return place;
}

/**
 * Brings `locator` (its first match) into the window with the wheel, as a person scrolls until they see it, then
 * answers the point to tap. The wheel turns over the element's own column, so it scrolls the list that holds it.
 */
export async function bringIntoWindow(page, locator, { timeout = 5000, what = 'the element', at } = {}) {
  const target = locator.first();
  const deadline = Date.now() + timeout;
  let strokes = 0;
  for (;;) {
    const place = await placeOf(target, at).catch(() => ({ drawn: false }));
    if (place.drawn && place.inWindow && place.reached) return place;
    if (Date.now() >= deadline || strokes > 40) {
      throw new Error(
        `${what} is not where a person can tap it within ${timeout} ms (${JSON.stringify(place)})`,
      );
    }
    if (place.drawn && !place.inWindow) {
      // Distances in the element's own frame, which the wheel scrolls first.
      const ownY = place.y - place.dy;
      const x = Math.min(Math.max(place.x - place.dx, 10), 380) + place.dx;
      await page.mouse.move(x, place.windowHeight / 2 + place.dy);
      const distance = place.above ? ownY - place.windowHeight / 3 : ownY - (place.windowHeight * 2) / 3;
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

/**
 * Runs in the page: a point of the window that no control, field or text takes, the kind of place a person taps
 * to put the keyboard away. Searched from the upper third down, the edges first (a form's margins). A pressable
 * surface as large as half the window is the form's blank area, not a control.
 */
function blankPointInPage() {
  const controls =
    'input,textarea,select,button,a,[role="button"],[role="link"],[role="checkbox"],[role="radio"],' +
    '[role="switch"],[role="tab"],[tabindex]:not([tabindex="-1"])';
  const isControl = (el) => {
    if (el.matches('[tabindex]:not([role])') && !el.matches('input,textarea,select,button,a')) {
      const rect = el.getBoundingClientRect();
      return rect.width < window.innerWidth / 2 || rect.height < window.innerHeight / 2;
    }
    return true;
  };
  for (let y = Math.round(window.innerHeight / 3); y < window.innerHeight - 90; y += 12) {
    for (const x of [8, window.innerWidth - 8, window.innerWidth / 2]) {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) continue;
      if ([...hit.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '')) continue;
      let control = false;
      for (let el = hit.closest(controls); el !== null; el = el.parentElement?.closest(controls) ?? null) {
        if (isControl(el)) control = true;
      }
      if (!control) return { x, y };
    }
  }
  return null;
}

/** Taps a blank part of the screen, as a person does to leave a field. */
export async function tapOnBlank(page) {
  const point = await page.evaluate(blankPointInPage);
  if (point === null) throw new Error('no blank place to tap on the screen');
  await page.mouse.click(point.x, point.y);
}

/** The field a screen reader calls `label` (an input or a text area). */
export function fieldLabelled(page, label) {
  return page.locator(`input[aria-label="${label}"], textarea[aria-label="${label}"]`);
}

/** Whether `locator` (its first match) holds the keyboard focus. */
export async function hasFocus(locator) {
  return locator.first().evaluate((el) => el === document.activeElement);
}

async function tapToFocus(page, field, what, at) {
  await tapOn(page, field, { what, at });
  await waitFor(() => hasFocus(field), {
    timeout: 2000,
    message: `${what} did not keep the focus after a tap`,
  });
}

/**
 * Taps the field, checks that it kept the focus, empties it with the keyboard and types `text` key by key;
 * answers what the field then shows (a field may format or cut what was typed).
 */
export async function tapAndType(page, field, text, { what = 'the field' } = {}) {
  await tapToFocus(page, field, what);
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

/** Waits until leaving the field has taken the focus away from it. */
export async function waitForFocusLost(field, what = 'the field') {
  await waitFor(async () => !(await hasFocus(field)), {
    timeout: 2000,
    message: `${what} still has the focus`,
  });
}

// The browser's own date field is a row of parts (year, month, day) in the order of the browser's language:
// month/day/year in an English Chromium, year/month/day in a Chinese one. A person reads the order off the field;
// a journey learns it the same way, by typing a number into the first part and seeing which part took it.
const dayOrders = {
  year: ['year', 'month', 'day'],
  month: ['month', 'day', 'year'],
  day: ['day', 'month', 'year'],
};

function dayParts(value) {
  const [year, month, day] = value.split('-');
  return { year, month, day };
}

/** Taps the browser's date field and types the day `isoDay` ("2099-12-31") with the keyboard, part by part. */
export async function typeDay(page, field, isoDay, { what = 'the date field' } = {}) {
  await tapToFocus(page, field, what, 'start');
  const before = dayParts(await field.first().inputValue());
  const probe = ['10', '11', '12'].find((digits) => digits !== before.month && digits !== before.day);
  await page.keyboard.type(probe, { delay: 20 });
  const after = dayParts(await field.first().inputValue());
  let first = null;
  if (after.year === `00${probe}`) first = 'year';
  else if (after.month === probe) first = 'month';
  else if (after.day === probe) first = 'day';
  if (first === null)
    throw new Error(`${what}: typing "${probe}" changed no part of "${Object.values(before).join('-')}"`);
  const wanted = dayParts(isoDay);
  await tapOn(page, field, { what, at: 'start' });
  await page.keyboard.type(dayOrders[first].map((part) => wanted[part]).join(''), { delay: 20 });
  const shown = await field.first().inputValue();
  if (shown !== isoDay) throw new Error(`${what} shows "${shown}" after typing ${isoDay}`);
  return shown;
}

/**
 * Taps the browser's time field and types `time` ("09:05") with the keyboard. A 12-hour field takes the hour on
 * its dial, the minutes and then A or P; a 24-hour one ignores the letter, and is typed again with the hour as it is
 * when it shows the dial's hour.
 */
export async function typeTime(page, field, time, { what = 'the time field' } = {}) {
  const [hours, minutes] = time.split(':');
  const hour = Number(hours);
  const dial = String(hour % 12 || 12).padStart(2, '0');
  await tapToFocus(page, field, what, 'start');
  await page.keyboard.type(`${dial}${minutes}${hour < 12 ? 'A' : 'P'}`, { delay: 20 });
  let shown = await field.first().inputValue();
  if (shown !== time && shown === `${dial}:${minutes}`) {
    await tapOn(page, field, { what, at: 'start' });
    await page.keyboard.type(`${hours}${minutes}`, { delay: 20 });
    shown = await field.first().inputValue();
  }
  if (shown !== time) throw new Error(`${what} shows "${shown}" after typing ${time}`);
  return shown;
}

/**
 * Playwright keeps every page it drives "visible" (its focus emulation holds the tab as if shown), so no tab switch
 * would ever hide the app. Lifting that hold on the app's page lets the browser hide it as it hides any tab left
 * for another. Playwright has no public switch for it; its own session to the page carries the hold.
 */
function focusHoldOf(page) {
  const session = page._connection?.toImpl?.(page)?.delegate?._mainFrameSession?._client;
  if (!session)
    throw new Error('cannot lift Playwright’s focus emulation on this page (playwright-core changed?)');
  return session;
}

/** The page's `document.visibilityState` once it reads `wanted`, or as it reads after a while. */
async function visibilityOnceItIs(page, wanted) {
  const read = () => page.evaluate(() => document.visibilityState);
  return waitFor(async () => ((await read()) === wanted ? wanted : null), {
    timeout: 3000,
    message: '',
  }).catch(read);
}

/**
 * A trip to the background as a person makes it in a browser: another tab of the same browser comes to the front
 * for `awayMs`, then the app's tab again. Answers the app page's `document.visibilityState` while away and after,
 * so a journey can show that its page really went hidden and came back.
 */
export async function tripToBackground(page, { awayMs = 300 } = {}) {
  const hold = focusHoldOf(page);
  await hold.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  const other = await page.context().newPage();
  let away;
  try {
    await other.bringToFront();
    away = await visibilityOnceItIs(page, 'hidden');
    await sleep(awayMs);
  } finally {
    await page.bringToFront();
    await other.close();
    await hold.send('Emulation.setFocusEmulationEnabled', { enabled: true });
  }
  return { away, back: await visibilityOnceItIs(page, 'visible') };
}
