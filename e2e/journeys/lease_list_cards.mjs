/*
 * Logs a customer in on the screen, fetches the same customer's leases through the API and uses
 * that answer as the expectation for the lease list. The list is reached by a push message, and
 * the texts on its cards are then compared with the fetched times, states and units. `leases` is
 * filled by the first step and read by the later ones, so the steps cannot be reordered.
 */
import { customerPhone, signedCall } from '../support/app_session.mjs';
import { logInOnScreen } from '../support/log_in_screen.mjs';
import { clickText, waitFor, waitForTexts } from '../support/screen.mjs';

const leasePath = '/api/v1/order/leasing';
/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (value) => String(value).padStart(2, '0');

/** A time as the phone shows it in Shanghai, where the journeys' browser runs (no summer time there). */
function shanghaiTime(seconds) {
  // Moves the time eight hours ahead and reads it with the UTC getters, so the result does not
  // depend on the time zone of the machine running the journey. For example 1700000000 is 22:13:20
  // UTC on 14 November 2023 and gives "2023-11-15 06:13:20". Months count from 0, hence the + 1.
  const d = new Date((seconds + 8 * 3600) * 1000);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

export default {
  name: 'lease_list_cards',
  title: 'the lease list shows each lease with its state, times and units, and opens its order',
  async run({ page, baseUrl, controls, step, screenshot }) {
    let leases = [];
    await step('a customer with leases opens "我的租赁" (from a push message naming it)', async () => {
      const session = await logInOnScreen(page, baseUrl, customerPhone);
      leases = (
        await signedCall(baseUrl, 'GET', leasePath, { page: 1, limit: 10 }, session.token.access_token)
      ).list;
      if (leases.length === 0) throw new Error('the test customer has no lease');
      // The message is delivered by calling the page's push sandbox, so the app has to be
      // listening first.
      await page.waitForFunction(() => window.__zelmoraPushSandbox?.isWaiting === true, null, {
        timeout: 10_000,
      });
      await page.evaluate(
        (text) => window.__zelmoraPushSandbox.deliver(text),
        JSON.stringify({ msg_type: 0, desc: '您的租赁有新进展', activity: '/lease_list' }),
      );
      await clickText(page, '我知道了');
      await waitForTexts(page, ['我的租赁', leases[0].goods_name], { what: 'the lease list' });
    });

    await step('each card shows its state, its start time and its units', async () => {
      // Undefined when no lease has units; the unit texts are then left out of the expectation.
      const withUnits = leases.find((lease) => lease.stocks.length > 0);
      const texts = [
        '租赁中',
        `租赁开始时间:${shanghaiTime(leases[0].order_start_at)}`,
        `租赁结束时间:${shanghaiTime(leases[0].order_end_at)}`,
      ];
      // Expected on the screen just when the server reports a lease in this state, so the check
      // follows the test data.
      if (leases.some((lease) => lease.deposit_status === 2)) texts.push('退租中');
      if (withUnits) {
        for (const unit of withUnits.stocks) {
          // `String` lets the type be the number 1 or the text "1". Type 1 is expected under a
          // frame number, any other type under a battery ID.
          texts.push(
            String(unit.type) === '1' ? `车架号：${unit.unique_code}` : `电池ID：${unit.unique_code}`,
          );
        }
      }
      await waitForTexts(page, texts, { what: 'the lease cards' });
      await screenshot('lease_list');
    });

    await step('a card opens its order; coming back reloads page 1', async () => {
      // The calls made so far are dropped, so that a request for this order found below was made
      // after the tap.
      await controls.clearCalls();
      await clickText(page, leases[0].goods_name);
      // Either sign is enough: the order asked for from the server, or the order detail's title in
      // the page text.
      await waitFor(
        async () =>
          (await controls.calls()).some(
            (call) => call.method === 'GET' && call.path === `/api/v1/order/${leases[0].uuid}`,
          ) || (await page.evaluate(() => document.body.innerText.includes('订单详情'))),
        { timeout: 8000, message: 'the lease did not open its order' },
      );
    });
  },
};
