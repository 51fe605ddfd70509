// Shared steps of the web-view journeys (not a journey itself): reaching a web view through the privacy notice's
// link, moving its iframe to one of the server's bridge test pages, pressing the page's buttons and reading the
// answers the page shows.
import { customerTabs, frameTimeoutMs, privacyTitle } from '../support/app_texts.mjs';
import { tapOn } from '../support/person.mjs';
import { clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';

export const policyLink = '《隐私政策》';
/** The privacy page's own title, which the web view's title bar shows once it has loaded. */
export const policyPageTitle = '隐私政策';
export const bridgePageTitle = '桥接测试';
export const secondPageTitle = '桥接第二页';
export const webViewFrame = 'iframe[title="网页内容"]';

/** Starts the app, waits for the privacy notice and opens its policy link: a web view above the notice. */
export async function openPolicyAboveNotice(page) {
  await page.goto('/');
  await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
  await waitForTexts(page, [privacyTitle], { timeout: 5000, what: 'the privacy notice' });
  await clickText(page, policyLink);
  await waitForTexts(page, [policyPageTitle], {
    timeout: 8000,
    what: 'the web view with the privacy policy',
  });
  if ((await seenCount(page, privacyTitle)) !== 0) {
    throw new Error('the privacy notice is still seen over the web page its link opened');
  }
}

/** The newest web view's iframe. */
export function topFrame(page) {
  return page.frameLocator(webViewFrame).last();
}

/** Moves the newest web view to `url`, as a link in its page would. */
export async function moveWebViewTo(page, url) {
  const handle = await page.locator(webViewFrame).last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no web view iframe to move');
  await frame.goto(url);
}

/** Taps a button of the page in the newest web view. */
export async function pressInPage(page, id) {
  await tapOn(page, topFrame(page).locator(`#${id}`), { what: `the page's button #${id}` });
}

/** The answer the bridge test page shows for `channel`, once it is no longer "已发送". */
export async function answerFor(page, channel, { timeout = 8000 } = {}) {
  const line = topFrame(page).locator(`#answer-${channel}`);
  let last = '';
  return waitFor(
    async () => {
      last = (await line.textContent({ timeout: 500 })) ?? '';
      const prefix = `${channel}：`;
      if (!last.startsWith(prefix)) return null;
      const answer = last.slice(prefix.length);
      return answer === '已发送' ? null : answer;
    },
    { timeout, message: () => `no answer for ${channel} within ${timeout} ms (the page shows "${last}")` },
  );
}
