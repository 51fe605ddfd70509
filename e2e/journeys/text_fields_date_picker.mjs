/*
 * Drives the date and time picker that a web page opens through the bridge, and checks the answer
 * the page receives. Each round opens the date picker from the page's own button, confirms a day,
 * confirms a time in the picker that follows, and reads the answer. The first round uses an
 * ordinary day, the second a day beyond the field's maximum. Both need the web view to be on the
 * bridge test page, which the first step sees to.
 */
import { fieldLabelled } from '../support/person.mjs';
import { clickText, waitFor, waitForTexts } from '../support/screen.mjs';
import { tapInWebPage, typeIntoDateOrTimeField } from '../support/text_fields.mjs';
import {
  answerFor,
  bridgePageTitle,
  moveWebViewTo,
  openPolicyAboveNotice,
  topFrame,
} from './bridge_pages.mjs';

const dateLabel = '日期';
const timeLabel = '时间';

/** The page's "ShowDatePickerDialog" tapped: the date picker, starting on the day the page sent. */
async function openDatePicker(page) {
  await tapInWebPage(page, topFrame(page), '#ShowDatePickerDialog');
  await waitForTexts(page, ['选择日期'], { timeout: 5000, what: 'the date picker' });
  // The start day is checked on each opening, so the second round also shows that the picker
  // begins again from the page's day and not from the one answered before.
  const day = await fieldLabelled(page, dateLabel).inputValue();
  if (day !== '2021-03-04')
    throw new Error(`the date picker starts on "${day}", not on the page’s 2021-03-04`);
}

/**
 * Types the parts one by one and compares the value read back, which is zero-padded: month 5 and
 * day 6 must give "2023-05-06", hour 9 and minute 5 "09:05".
 */
async function typeDateOrTime(page, label, parts, shows) {
  const shown = await typeIntoDateOrTimeField(page, fieldLabelled(page, label), parts, {
    what: `the field "${label}"`,
  });
  if (shown !== shows) throw new Error(`the field "${label}" shows "${shown}", not "${shows}"`);
}

export default {
  name: 'text_fields_date_picker',
  title:
    'the web date picker of the bridge: its date and time fields tapped and typed into, the page answered what was typed, a day past the last one answered as today',
  timeoutMs: 90_000,
  async run({ page, webUrl, step, screenshot }) {
    await step('a web view moves on to the bridge test page', async () => {
      await openPolicyAboveNotice(page);
      await moveWebViewTo(page, `${webUrl}/bridge/index.html`);
      await waitForTexts(page, [bridgePageTitle], { timeout: 8000, what: 'the bridge test page' });
    });

    await step('"选择日期": a day typed part by part, then "选择时间": a time typed', async () => {
      await openDatePicker(page);
      await typeDateOrTime(page, dateLabel, { year: 2023, month: 5, day: 6 }, '2023-05-06');
      await screenshot('text_fields_date_typed');
      await clickText(page, '确定');
      await waitForTexts(page, ['选择时间'], { timeout: 5000, what: 'the time picker' });
      await typeDateOrTime(page, timeLabel, { hour: 9, minute: 5 }, '09:05');
      await screenshot('text_fields_time_typed');
      await clickText(page, '确定');
      // The answer is read after the second "确定", since it joins both choices with a space: the
      // day, then the time.
      const answer = await answerFor(page, 'ShowDatePickerDialog');
      if (answer !== '2023-05-06 09:05') throw new Error(`the page got "${answer}", not "2023-05-06 09:05"`);
    });

    await step(
      'a day typed past the last one shows as typed and is answered as the last day, today',
      async () => {
        await openDatePicker(page);
        // Today is taken from the field's own max, so the expected day cannot differ from the
        // picker's through another clock or time zone.
        const today = await fieldLabelled(page, dateLabel).getAttribute('max');
        await typeDateOrTime(page, dateLabel, { year: 2099, month: 12, day: 31 }, '2099-12-31');
        // Once the field is left it shows the day that will be answered.
        await clickText(page, '选择日期');
        await waitFor(async () => (await fieldLabelled(page, dateLabel).inputValue()) === today, {
          timeout: 3000,
          message: `the date field does not show the last day, ${today}, once it is left`,
        });
        await clickText(page, '确定');
        await waitForTexts(page, ['选择时间'], { timeout: 5000, what: 'the time picker' });
        await typeDateOrTime(page, timeLabel, { hour: 10, minute: 30 }, '10:30');
        await clickText(page, '确定');
        const answer = await answerFor(page, 'ShowDatePickerDialog');
        // The typed 2099-12-31 must not reach the page: the day is replaced by today, while the
        // typed 10:30 is kept.
        if (answer !== `${today} 10:30`) throw new Error(`the page got "${answer}", not "${today} 10:30"`);
      },
    );
  },
};
