/*
 * Presses the buttons of a bridge test page one after another and compares the answer each channel
 * writes into the page with what the app should give. The steps share one page and one session and
 * depend on their order: the first two log in and open the page, and the last closes the web view,
 * so nothing can be asked after it. Where a channel acts outside the page, the journey also checks
 * that effect, on the app's screen or in the server's record of calls. Channels that open a dialog
 * are answered only after the journey has worked through it.
 */
import {
  customerPhone,
  logInThroughApi,
  storedSessionItems,
  writeWebStorage,
} from '../support/app_session.mjs';
import { privacyTitle } from '../support/app_texts.mjs';
import { fieldLabelled, typeDay, typeTime } from '../support/person.mjs';
import { clickText, expectNeverSeen, waitFor, waitForTexts } from '../support/screen.mjs';
import {
  answerFor,
  bridgePageTitle,
  moveWebViewTo,
  openPolicyAboveNotice,
  pressInPage,
  secondPageTitle,
} from './bridge_pages.mjs';

/** The labels of the browser's own date and time fields in the app's pickers. */
const dateLabel = '日期';
const timeLabel = '时间';

/**
 * Takes a predicate, so a channel can be held to an exact text or only to a pattern. The error
 * quotes at most 200 characters, since a whole API reply may be long.
 */
function expectAnswer(channel, answer, check, what) {
  if (!check(answer)) throw new Error(`${channel} answered "${answer.slice(0, 200)}", expected ${what}`);
}

export default {
  name: 'bridge_page_answers',
  title:
    'a page of our web server calls the bridge channels and gets its answers; the web view opens above the privacy notice',
  timeoutMs: 90_000,
  async run({ page, baseUrl, webUrl, controls, step, screenshot }) {
    // Set in the first step and read again in the Request step, where its token is compared with
    // the one the server received.
    let session;
    await step('a logged-in customer opens the privacy policy from the notice', async () => {
      session = await logInThroughApi(baseUrl, customerPhone);
      // Stored before the app is opened in the next line, so that it starts logged in.
      await writeWebStorage(page, baseUrl, storedSessionItems(session));
      await openPolicyAboveNotice(page);
      await screenshot('web_view_above_privacy_notice');
    });

    await step('the web view moves on to the bridge test page', async () => {
      await moveWebViewTo(page, `${webUrl}/bridge/index.html`);
      await waitForTexts(page, [bridgePageTitle], {
        timeout: 8000,
        what: 'the title of the bridge test page',
      });
    });

    await step('Toaster hands the data back and shows no toast', async () => {
      await pressInPage(page, 'Toaster');
      const answer = await answerFor(page, 'Toaster');
      expectAnswer('Toaster', answer, (a) => a === '{"greeting":"你好","n":7}', 'the data it was sent');
      // The data contains "你好", so a toast made from it would be found by this text.
      await expectNeverSeen(page, '你好', { during: 500, why: 'Toaster only answers' });
    });

    await step('Request reaches the API with the user’s token and answers the whole reply', async () => {
      // Clears earlier calls, such as the app's own at start, so that the count below belongs to
      // this press.
      await controls.clearCalls();
      await pressInPage(page, 'Request');
      const answer = await answerFor(page, 'Request');
      expectAnswer(
        'Request',
        answer,
        (a) => a.includes('success: true') && a.includes('张小明'),
        'the user record',
      );
      const calls = (await controls.calls()).filter((call) => call.path === '/api/v1/user/info');
      if (calls.length !== 1)
        throw new Error(`expected one /api/v1/user/info call, the server saw ${calls.length}`);
      if (calls[0].headers?.token !== session.token.access_token)
        throw new Error('the page’s request went without the token');
      // The signature is judged by the server; the page holds only the reply.
      if (calls[0].signOk !== true) throw new Error('the page’s request was not signed as the app signs');
    });

    await step('GetCurrentShop answers the chosen shop, SetCurrentShop changes it', async () => {
      await pressInPage(page, 'GetCurrentShop');
      const before = await answerFor(page, 'GetCurrentShop');
      // The shop chosen at the start is not fixed, so null and any run of digits both pass.
      expectAnswer('GetCurrentShop', before, (a) => a === 'null' || /^\d+$/.test(a), 'a shop id or null');
      await pressInPage(page, 'SetCurrentShop');
      await pressInPage(page, 'GetCurrentShop');
      // Polls for the value instead of taking the first answer, because the line may still show
      // the one from the earlier press.
      await waitFor(async () => (await answerFor(page, 'GetCurrentShop')) === '2', {
        timeout: 5000,
        message: 'GetCurrentShop did not answer 2 after SetCurrentShop chose the shop with id 2',
      });
    });

    await step('Alert shows the app’s alert and answers {} once it is closed', async () => {
      await pressInPage(page, 'Alert');
      await waitForTexts(page, ['桥接提示', '来自网页的提示'], { timeout: 5000, what: 'the app’s alert' });
      // The answer is read only after this tap, as the channel replies on closing.
      await clickText(page, '好的');
      const answer = await answerFor(page, 'Alert');
      expectAnswer('Alert', answer, (a) => a === '{}', '{}');
    });

    await step('GetCurrentLocation answers the position as JSON text', async () => {
      await pressInPage(page, 'GetCurrentLocation');
      // Allows more than the default 8 seconds, as finding a position can take longer.
      const answer = await answerFor(page, 'GetCurrentLocation', { timeout: 12_000 });
      expectAnswer(
        'GetCurrentLocation',
        answer,
        (a) => /^\{"lng":[\d.-]+,"lat":[\d.-]+\}$/.test(a),
        'lng and lat',
      );
    });

    await step('ShowDatePickerDialog: a date, then a time, answered as "YYYY-MM-DD HH:mm"', async () => {
      await pressInPage(page, 'ShowDatePickerDialog');
      await waitForTexts(page, ['选择日期'], { timeout: 5000, what: 'the date picker' });
      // A date field's value is always in the form YYYY-MM-DD, whatever the browser's language, so
      // it can be compared as text.
      const day = await fieldLabelled(page, dateLabel).inputValue();
      if (day !== '2021-03-04')
        throw new Error(`the date picker starts on "${day}", not on the page’s 2021-03-04`);
      await screenshot('bridge_date_picker');
      // Confirms the date untouched: the 2021-03-04 in the answer comes from the page's request,
      // and only 09:05 is typed.
      await clickText(page, '确定');
      await waitForTexts(page, ['选择时间'], { timeout: 5000, what: 'the time picker' });
      await typeTime(page, fieldLabelled(page, timeLabel), '09:05');
      await clickText(page, '确定');
      const answer = await answerFor(page, 'ShowDatePickerDialog');
      expectAnswer('ShowDatePickerDialog', answer, (a) => a === '2021-03-04 09:05', '2021-03-04 09:05');
    });

    await step(
      'ShowDatePickerDialog: a day typed past the last one is answered as the last day, today',
      async () => {
        await pressInPage(page, 'ShowDatePickerDialog');
        await waitForTexts(page, ['选择日期'], { timeout: 5000, what: 'the date picker' });
        const field = fieldLabelled(page, dateLabel);
        // Read from the field's upper limit and not from this process's clock, so the expected day
        // is the one the picker itself uses. With a limit of 2024-05-06, typing 2099-12-31 must
        // give "2024-05-06 10:00".
        const today = await field.getAttribute('max');
        // What was typed stays on show while the field has the focus; the day handed on is kept in range.
        await typeDay(page, field, '2099-12-31');
        await clickText(page, '确定');
        await waitForTexts(page, ['选择时间'], { timeout: 5000, what: 'the time picker' });
        await typeTime(page, fieldLabelled(page, timeLabel), '10:00');
        await clickText(page, '确定');
        const answer = await answerFor(page, 'ShowDatePickerDialog');
        expectAnswer('ShowDatePickerDialog', answer, (a) => a === `${today} 10:00`, `${today} 10:00`);
      },
    );

    await step(
      'OpenPage opens a second web view; closing it tells the first page it is visible again',
      async () => {
        await pressInPage(page, 'OpenPage');
        await waitForTexts(page, [secondPageTitle], { timeout: 8000, what: 'the second web view' });
        // Goes to the newest web view, here the second page. Once that is closed the first is the
        // newest again, so the answer below is read from the first page.
        await pressInPage(page, 'close');
        await waitForTexts(page, [bridgePageTitle], { timeout: 5000, what: 'the first web view again' });
        // No button asks for this one: the app sends the event by itself when the page comes back
        // into view.
        const status = await answerFor(page, 'PageStatus');
        expectAnswer(
          'PageStatus',
          status,
          (a) => a.startsWith('{"event":"key_page_status","data":true}'),
          'the page event',
        );
      },
    );

    await step('ClosePage closes the web view; the privacy notice is there again below it', async () => {
      // No answer is read here, since the page that would show it goes away with the web view.
      await pressInPage(page, 'ClosePage');
      await waitForTexts(page, [privacyTitle], {
        timeout: 5000,
        what: 'the privacy notice after the web view closed',
      });
    });
  },
};
