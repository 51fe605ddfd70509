/*
 * Drives a customer's route map page in the app's web view and checks which of its links reach the
 * phone's URL launcher. The three checking steps run on one page in a fixed order, because the
 * launcher's record only grows and each step counts from what the steps before it left there. Each
 * step opens the map through the order detail's icon, inspects the web view's frame and closes it
 * with a single tap, which puts the order detail back for the next step. The browser's history
 * length is compared as well, so a jump that adds an entry fails the journey even when the
 * launches are right.
 */
import { customerPhone } from '../support/app_session.mjs';
import { webViewCloseLabel } from '../support/app_texts.mjs';
import { openOrderDetailAs } from '../support/order_routes.mjs';
import { tapOn } from '../support/person.mjs';
import { clickLabelled, waitFor, waitForTexts } from '../support/screen.mjs';
import { moveWebViewTo, webViewFrame } from './bridge_pages.mjs';

/**
 * Used where something must not happen: a wait for a condition cannot show that no further launch
 * came, so the journey lets time pass and then counts.
 */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const mapIconLabel = '地图导航';
const routeMapPath = '/redirect2amap/index.html';
const routeMapHeading = '导航到门店';
const iosLinkText = '使用地图 App 导航（iOS）';
const leasedOrderText = '订单已收货，租赁中...';
const foreignJumpPath = '/bridge/foreign_jump.html';
const foreignLinkText = '打开地图 App';

/** The web-page server under another name: another origin for the browser. */
function otherOrigin(baseUrl) {
  const url = new URL(baseUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** The frame that shows the route map, or undefined once the web view has gone. */
function routeMapFrame(page) {
  return page.frames().find((frame) => frame.url().includes(routeMapPath));
}

async function routeMapShown(page) {
  const frame = routeMapFrame(page);
  if (frame === undefined) return false;
  // The frame may navigate or be removed between being found and being read. The evaluation then
  // rejects, which counts as empty text, so a caller that polls simply tries again.
  const text = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
  return text.includes(routeMapHeading);
}

/** What the app handed to the phone's URL launcher so far (the browser build's stand-in records it). */
function launched(page) {
  // With no launcher record on the window this gives an empty list, so it can be asked at any
  // time. The list covers the whole life of the page, not one opening of the map.
  return page.evaluate(() => [...(window.__zelmoraUrlLauncherSandbox?.launched ?? [])]);
}

/** Whether the phone has no app for the addresses the launcher is handed (the launcher then reports a failure). */
function noAppForLinks(page, refuse) {
  return page.evaluate((value) => window.__zelmoraUrlLauncherSandbox.refuseLaunches(value), refuse);
}

/** Taps a link of the page shown in the web view where a person sees it: the frame's place plus the link's. */
async function tapInWebPage(page, frame, text) {
  if (frame === undefined) throw new Error(`no web page to tap "${text}" in`);
  // This runs inside the frame and returns null for a missing link, so that the error raised
  // outside can name the text. The link's text has to match exactly once trimmed.
  const inFrame = await frame.evaluate((wanted) => {
    const link = [...document.querySelectorAll('a')].find((each) => each.textContent.trim() === wanted);
    if (!link) return null;
    const rect = link.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }, text);
  if (inFrame === null) throw new Error(`the web page shows no "${text}"`);
  // The link's rectangle is measured from the frame's own corner, while the mouse works in the
  // window's coordinates. A frame at y 80 with the link's centre at y 200 is clicked at y 280.
  const box = await (await frame.frameElement()).boundingBox();
  await page.mouse.click(box.x + inFrame.x, box.y + inFrame.y);
}

/** Opens the route map from the order detail's map icon; resolves once the page has jumped to the map app. */
async function openRouteMap(page, launchesBefore) {
  await tapOn(page, page.locator(`[aria-label="${mapIconLabel}"]`), { what: 'the map icon' });
  await waitFor(() => routeMapShown(page), {
    timeout: 8000,
    message: 'the route map page did not show in the web view',
  });
  // The comparison is strict, so the count handed in must have been read before the map was
  // opened: with 1 launch already recorded, this waits for the second.
  await waitFor(async () => (await launched(page)).length > launchesBefore, {
    timeout: 5000,
    message: 'the route map page did not hand its map-app link to the launcher',
  });
}

function foreignJumpFrame(page) {
  return page.frames().find((each) => each.url().includes(foreignJumpPath));
}

/** What the page of another origin shows, or null while the web view does not show it. */
async function foreignJumpState(page) {
  const frame = foreignJumpFrame(page);
  // Null covers a missing frame, a missing state element and a frame that is just navigating, so
  // callers compare with the expected text and need no separate handling.
  if (frame === undefined) return null;
  return frame.evaluate(() => document.getElementById('state')?.textContent ?? null).catch(() => null);
}

/** One tap on the cross: the web view goes and the order detail is seen again. */
async function closeOnce(page) {
  // The cross is clicked once and the wait below only polls, so a web view that needs a second tap
  // runs into the timeout.
  await clickLabelled(page, webViewCloseLabel);
  await waitFor(async () => (await page.locator(webViewFrame).count()) === 0, {
    timeout: 5000,
    message: 'one tap on the cross did not close the web view',
  });
  // The frame being gone does not tell where the app landed; this text shows that the close led
  // back to the order detail and no further.
  await waitForTexts(page, [leasedOrderText], { timeout: 5000, what: 'the order detail below the web view' });
}

export default {
  name: 'route_map_closes',
  title:
    'the order detail’s route map hands its map-app jump to the launcher, and one tap on the cross closes it; a ' +
    'page of another origin gets nothing launched',
  timeoutMs: 90_000,
  async run({ page, context, baseUrl, webUrl, step, screenshot }) {
    let historyBefore = 0;
    const popups = [];
    // Registered before the first step, so that any tab opened later is collected and can be
    // closed.
    context.on('page', (popup) => popups.push(popup));

    await step('a customer opens the detail of a lease with its shop', async () => {
      await openOrderDetailAs(page, baseUrl, customerPhone, 3);
      await waitForTexts(page, [leasedOrderText], { what: 'the leased order' });
      // Taken with the order detail already open. Navigations inside a frame also count in the top
      // page's history length, so this baseline reveals entries the web view adds.
      historyBefore = await page.evaluate(() => history.length);
    });

    await step(
      'with no map app on the phone: the page jumps once, stays, and one tap closes it',
      async () => {
        // The refusal has to be in force before the map opens, since the page jumps without being
        // tapped.
        await noAppForLinks(page, true);
        await openRouteMap(page, 0);
        // The opening resolves at the first launch; this pause gives a repeated jump time to be
        // recorded before the count is checked.
        await sleep(1500);
        const links = await launched(page);
        if (links.length !== 1 || !links[0].startsWith('androidamap://route?'))
          throw new Error(`the launcher got ${JSON.stringify(links)}, not the one map-app jump`);
        if (!(await routeMapShown(page))) throw new Error('the route map page did not stay after its jump');
        const history = await page.evaluate(() => history.length);
        if (history !== historyBefore)
          throw new Error(`the browser history grew from ${historyBefore} to ${history} with the jump`);
        await screenshot('route_map_after_jump');
        await closeOnce(page);
      },
    );

    await step(
      'with the launcher handing links to the browser: a tapped link too, then one tap closes',
      async () => {
        await noAppForLinks(page, false);
        // The 1 is the launch left by the step before, which has checked that there was exactly
        // one.
        await openRouteMap(page, 1);
        await tapInWebPage(page, routeMapFrame(page), iosLinkText);
        // The page's own jump is in the record too, so the tapped link is recognised by its scheme
        // and not by a count.
        await waitFor(async () => (await launched(page)).some((link) => link.startsWith('iosamap://path?')), {
          timeout: 5000,
          message: `a tap on "${iosLinkText}" did not reach the launcher`,
        });
        if (!(await routeMapShown(page)))
          throw new Error('the route map page did not stay after the tapped link');
        // Taking the entries out empties the shared list as it is walked. A tab that cannot be
        // closed any more is ignored.
        for (const popup of popups.splice(0)) await popup.close().catch(() => {});
        await closeOnce(page);
        const history = await page.evaluate(() => history.length);
        if (history !== historyBefore)
          throw new Error(`the browser history grew from ${historyBefore} to ${history} on the route map`);
      },
    );

    await step(
      'a page of another origin that asks for a map app, jumps there and has its link tapped: nothing launched, one tap closes',
      async () => {
        // The argument is evaluated before the call begins, so the count dates from before the tap
        // on the map icon.
        await openRouteMap(page, (await launched(page)).length);
        // Read again after the map's own jump, so that this permitted launch is not charged to the
        // foreign page.
        const launchesBefore = (await launched(page)).length;
        await moveWebViewTo(page, `${otherOrigin(webUrl)}${foreignJumpPath}`);
        await waitFor(async () => (await foreignJumpState(page)) === '已跳转', {
          timeout: 8000,
          message: 'the page of another origin did not jump',
        });
        // Measured after the move to the foreign page, so an entry made by the move itself does
        // not count against the page.
        const historyAtJump = await page.evaluate(() => history.length);
        await sleep(1000);
        await tapInWebPage(page, foreignJumpFrame(page), foreignLinkText);
        // A launch caused by the tap would arrive a little later, so the record is read only after
        // this pause.
        await sleep(1000);
        const links = await launched(page);
        if (links.length !== launchesBefore)
          throw new Error(
            `a page of another origin had ${JSON.stringify(links.slice(launchesBefore))} launched`,
          );
        if ((await foreignJumpState(page)) !== '已跳转')
          throw new Error('the page of another origin did not stay after its refused jump');
        const history = await page.evaluate(() => history.length);
        if (history !== historyAtJump)
          throw new Error(
            `the browser history grew from ${historyAtJump} to ${history} with the refused jump and link`,
          );
        await screenshot('route_map_foreign_jump');
        await closeOnce(page);
      },
    );
  },
};
