// A tap on a text or a labelled control as a person sees it, through person.mjs: the page keeps covered screens in
// the document, so of the elements that match it is the one in the window that a tap at its centre reaches.
import { tapOn } from './person.mjs';
import { waitFor } from './screen.mjs';

/** Runs in the page: whether a tap at the centre of `el` reaches it (drawn, in the window, nothing above it). */
function onTopInPage(el) {
  const rect = el.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return false;
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (hit === el || el.contains(hit));
}

/** Of the elements `locator` finds, the one a person sees on top. */
export async function seenOne(page, locator, { timeout = 5000, what = 'the element' } = {}) {
  return waitFor(
    async () => {
      const count = await locator.count();
      for (let index = 0; index < count; index += 1) {
        if (
          await locator
            .nth(index)
            .evaluate(onTopInPage)
            .catch(() => false)
        )
          return locator.nth(index);
      }
      return null;
    },
    { timeout, message: `no ${what} a person sees within ${timeout} ms` },
  );
}

/** Taps the text `text` where a person sees it. */
export async function tapText(page, text, options = {}) {
  const what = `"${text}"`;
  await tapOn(page, await seenOne(page, page.getByText(text, { exact: true }), { ...options, what }), {
    what,
  });
}

/** Taps the control a screen reader calls `label` (an icon button, say) where a person sees it. */
export async function tapLabelled(page, label, options = {}) {
  const what = `the control labelled "${label}"`;
  await tapOn(page, await seenOne(page, page.locator(`[aria-label="${label}"]`), { ...options, what }), {
    what,
  });
}
