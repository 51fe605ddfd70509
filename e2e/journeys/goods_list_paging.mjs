/*
 * Walks the sort tabs of the e-bike list and judges both what is drawn and which pages were
 * requested. The recorded calls are not cleared on the way, so each count covers the whole journey
 * and the order of the steps matters. The check that "综合" was loaded once must come before the
 * pull that loads it again, and the empty answer is planted only after the first two tabs have
 * their items.
 */
import { writeWebStorage } from '../support/app_session.mjs';
import { customerTabs, frameTimeoutMs, loginScreenTexts } from '../support/app_texts.mjs';
import {
  clickPicture,
  pagesAskedFor,
  pullListDown,
  scrollListDown,
  waitForPageAsked,
} from '../support/list_gestures.mjs';
import { clickText, seenCount, waitFor, waitForAnyText, waitForTexts } from '../support/screen.mjs';

// The local server's e-bikes: twelve, so "综合" pages 10 + 2; its first hot position leads to their list.
const listPath = '/api/v1/goods/type/1/list';
const vehicleHotPosition = '/static/position/1.png';
const firstBike = '飞驰 S1 电动自行车 月租';
const lastBike = '迅风 X9 双电版 季租';
/**
 * The steps pick tabs by index. "综合" goes with order type '0' in the requests and "销量" with '1'.
 */
const tabs = ['综合', '销量', '价格'];
const endText = '到底了~';
const emptyText = '暂无相关租赁';

/**
 * Counts the list requests whose three values all equal `wanted`, in the order page, order type,
 * asc. The comparison is strict and the callers pass strings: ['2', '0', '0'] is page 2 of "综合".
 */
const timesAsked = async (controls, wanted) =>
  (await pagesAskedFor(controls, listPath)).filter(
    ([page, orderType, asc]) => page === wanted[0] && orderType === wanted[1] && asc === wanted[2],
  ).length;

export default {
  name: 'goods_list_paging',
  title: 'a goods list pages past 10 items to "到底了~", keeps each sort tab, shows an empty tab and reloads',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step('the e-bike list opens from its hot position on the home page', async () => {
      await writeWebStorage(page, baseUrl, { privacy_tip: 'true' });
      await page.goto('/');
      await waitForTexts(page, customerTabs, { timeout: frameTimeoutMs, what: 'the customer frame' });
      await clickPicture(page, vehicleHotPosition, { timeout: 15_000 });
      await waitForTexts(page, ['电动车租赁', ...tabs, firstBike, '去租赁'], { what: 'the e-bike list' });
      await waitForPageAsked(controls, listPath, ['1', '0', '0']);
      await screenshot('goods_list_first_page');
    });

    await step(`scrolled to its end, the list asks for page 2 and ends with "${endText}"`, async () => {
      await scrollListDown(page);
      await waitForPageAsked(controls, listPath, ['2', '0', '0']);
      // The two further bikes lengthen the list after page 2 arrives, so more strokes are needed
      // to reach its new end.
      await scrollListDown(page, { times: 3 });
      await waitForTexts(page, [lastBike, endText], { what: 'the end of the e-bike list' });
      // Page 2 brings 2 items where page 1 brought 10, which already tells that nothing follows.
      // The check comes after the end text is seen, when the paging has settled.
      if ((await timesAsked(controls, ['3', '0', '0'])) > 0)
        throw new Error('the list asked for page 3 after page 2 came back short');
      await screenshot('goods_list_end');
    });

    await step('"销量" asks for its own page 1; back on "综合" nothing is asked again', async () => {
      await clickText(page, tabs[1]);
      await waitForPageAsked(controls, listPath, ['1', '1', '0']);
      await waitForTexts(page, ['去租赁'], { what: 'the "销量" tab' });
      await clickText(page, tabs[0]);
      await waitForTexts(page, [endText], { what: 'the "综合" tab as it was left' });
      // The one request is the one made when the list opened. A second would mean the tab was
      // rebuilt and not kept.
      if ((await timesAsked(controls, ['1', '0', '0'])) !== 1)
        throw new Error('coming back to "综合" asked for its first page again');
    });

    await step(`a tab whose first page is empty shows "${emptyText}"`, async () => {
      // "综合" and "销量" are loaded by now, so the first load of "价格" is the request that meets this
      // empty answer.
      await controls.fault({
        path: listPath,
        kind: 'status',
        status: 200,
        body: { code: 200, success: true, data: { list: [] }, error: null },
      });
      await clickText(page, tabs[2]);
      await waitForTexts(page, [emptyText], { what: 'the empty "价格" tab' });
      await screenshot('goods_list_empty_tab');
    });

    await step('pulling "综合" down past its top asks for page 1 again', async () => {
      await clickText(page, tabs[0]);
      await waitForTexts(page, [endText], { what: 'the "综合" tab' });
      await pullListDown(page);
      // One request dates from the opening, so two or more prove that the pull caused another.
      await waitFor(async () => (await timesAsked(controls, ['1', '0', '0'])) >= 2, {
        timeout: 5000,
        message: 'pulling the list down did not ask for page 1 again',
      });
      await waitForTexts(page, [firstBike], { what: 'the reloaded list' });
    });

    await step('"去租赁" of a logged-out customer opens the log-in screen', async () => {
      if ((await seenCount(page, '去租赁')) === 0) throw new Error('no "去租赁" on the list');
      // Nobody logs in during this journey, so the tap has to lead to the log-in screen.
      await clickText(page, '去租赁');
      await waitForAnyText(page, loginScreenTexts, { timeout: 5000, what: 'the log-in screen' });
    });
  },
};
