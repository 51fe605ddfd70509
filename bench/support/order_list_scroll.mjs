// P4 for the order lists: the customer's ("我的" → "我的订单") and the shop's (a manager's "订单"), 100 orders each,
// scrolled from top to bottom at a CPU slowdown as the goods list is, beside the same cards with the same rows in
// the floor app's peer lists and in the limit: the time frames were late, cards mounted against cards visible and
// the share of the list no card covered during the scroll.
import { logInThroughApi, storedSessionItems, writeWebStorage } from '../../e2e/support/app_session.mjs';
import { managerTabs } from '../../e2e/support/app_texts.mjs';
import { clickText } from '../../e2e/support/screen.mjs';
import { coldPage } from './cold_page.mjs';
import {
  collectListPages,
  findList,
  listFiguresOf,
  loadWholeList,
  peerRounds,
  placeOfMarked,
} from './list_scroll.mjs';
import { scrollMarkedTo } from './list_probe.mjs';
import { orderListPath, orderListPhone, shopListPath, shopListPhone } from './local_servers.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every order card's footer holds "共1件" once (an unpaid one "共1件 合计应付金额："). */
const orderRowText = '^共1件';
/** Where an order list's cards lie: the list's padding above the first, the space below each. */
const orderPlaces = { firstTop: 15, gap: 10 };

/**
 * Runs in the page, the marked list scrolled to its end: where its last card (the element around a row text that
 * draws the card's shadow) ends in the list's content, with the space below it; null without a card.
 */
export function lastCardEnd({ rowTextSource, gap }) {
  const el = window.__benchScroller;
  const rowText = new RegExp(rowTextSource);
  const box = el.getBoundingClientRect();
  let end = null;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!rowText.test(node.nodeValue.trim())) continue;
    let card = node.parentElement;
    while (card && card !== el && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
    if (!card || card === el) continue;
    const bottom = card.getBoundingClientRect().bottom - box.top + el.scrollTop + gap;
    if (end === null || bottom > end) end = bottom;
  }
  return end;
}

/**
 * The order cards as the floor app's peer lists draw them (`?cards=`); the blank-area watch counts the frames above
 * the last card's end, since cards with buttons are taller than the others. That end is read with the list at its
 * end and every card drawn once (`listFiguresOf` asks after its measured scroll): read earlier, it lay where the
 * list's estimates had put the last card, up to some 1,800 px below where the card ends once measured, and the
 * watch counted the list's bottom padding and end row as blank.
 */
function orderCards(name) {
  return {
    name,
    rowText: orderRowText,
    async blankWatch(page) {
      await page.evaluate(scrollMarkedTo, 'end');
      await sleep(400);
      const rowsEnd = await page.evaluate(lastCardEnd, { rowTextSource: orderRowText, gap: orderPlaces.gap });
      if (rowsEnd === null) throw new Error('no order card at the end of the list');
      return { rowTextSource: orderRowText, ...orderPlaces, rowsEnd };
    },
  };
}

/** Waits until the page painted `texts`, or fails saying what did not show. */
async function whenPainted(page, texts, what) {
  const painted = await page.evaluate(
    ([shown, ms]) => window.__bench.whenTextsPainted(shown, ms),
    [texts, 30_000],
  );
  if (painted === null) throw new Error(`${what} did not show within 30 s`);
}

/** The two order lists, each opened as its user does by a user logged in before the app starts. */
export const orderLists = {
  orders: {
    what: 'order list',
    phone: orderListPhone,
    path: orderListPath,
    cards: orderCards('orders'),
    async open(page, { homeTexts }) {
      await whenPainted(page, homeTexts, 'the home page with its data');
      await clickText(page, '我的', { timeout: 15_000 });
      await clickText(page, '我的订单', { timeout: 15_000 });
    },
  },
  staff: {
    what: 'shop order list',
    phone: shopListPhone,
    path: shopListPath,
    cards: orderCards('shop_orders'),
    async open(page) {
      await whenPainted(page, managerTabs, 'the manager frame');
      await clickText(page, managerTabs[1], { timeout: 15_000 });
    },
  },
};

/**
 * The order list opened by its user, scrolled to its end once so that all ten pages are there, then measured as
 * the goods list is; with the rows it was answered and where its list lies, for the peer lists.
 */
async function orderListRun(browser, appUrl, options, list, detailed) {
  const { cpuSlowdown, position, resetServer } = options;
  resetServer();
  const session = await logInThroughApi(appUrl, list.phone);
  const run = await coldPage(browser, { baseUrl: appUrl, position });
  const listRows = collectListPages(run.page, list.path);
  try {
    await writeWebStorage(run.page, appUrl, { ...storedSessionItems(session), privacy_tip: 'true' });
    await run.page.goto('/');
    await list.open(run.page, options);
    await findList(run.page, orderRowText, list.what);
    const stalls = await loadWholeList(run, options, {
      name: list.what,
      rowText: orderRowText,
      path: list.path,
    });
    const rows = listRows();
    const figures = await listFiguresOf(run, cpuSlowdown, { cards: list.cards, rows, timedOnly: !detailed });
    const place = await placeOfMarked(run.page);
    return { ...figures, stalls, errors: run.errors, orders: rows, place };
  } finally {
    await run.close();
  }
}

/**
 * `which`: "orders" (the customer's) or "staff" (the shop's, for a staff member of `staffType`). Each run measures
 * the app's list, then the peers in a turning order with the rows the app's list was answered, every list in a
 * browser of its own (`peerRounds`).
 */
export async function measureOrderListScrolling(launch, options, which = 'orders') {
  const { appUrl, staffType = 0 } = options;
  const list = orderLists[which];
  return peerRounds(launch, options, {
    appRun: async (browser, _round, detailed) => {
      const { orders, place, ...figures } = await orderListRun(browser, appUrl, options, list, detailed);
      return { rows: orders, place, figures };
    },
    peerOptions: { cards: list.cards, query: which === 'staff' ? `&staff=${staffType}` : '' },
  });
}
