/*
 * Takes a customer through the real-name check, with the phone's card reader and face check played
 * by a sandbox in the page. First the missing pictures are complained about, then a card is
 * refused, then one is accepted, and after the face check the last "完成" confirms everything.
 * Native answers are chosen with chooseNative before the tap that needs them, and acknowledge
 * clears each alert so that the next can be told apart. The steps build on the state of one open
 * form.
 */
import { backLabel, customerTabs } from '../support/app_texts.mjs';
import { logInFromUserCentre } from '../support/log_in_screen.mjs';
import {
  clickLabelled,
  clickText,
  labelledCount,
  picturesShown,
  seenCount,
  waitFor,
  waitForTexts,
} from '../support/screen.mjs';

/** 孙悦: a customer who has not passed the check. */
const unverifiedPhone = '13800000006';
const unverifiedName = '孙悦';
const mineTab = customerTabs[1];
/**
 * The label includes the state, so it finds the row only while the face check is outstanding;
 * afterwards the row reads "人脸识别：已认证".
 */
const faceRow = '人脸识别：未认证';

/**
 * The answers are built inside the page because the sandbox lives there; just the method and a key
 * cross over, packed in one array since evaluate passes a single argument. With 'pending' the
 * native call stays open until it is settled.
 */
async function chooseNative(page, method, outcome) {
  await page.evaluate(
    ([name, choice]) => {
      const sandbox = window.__zelmoraOcrSandbox;
      const answers = { idCard: sandbox.answers.idCard(), face: sandbox.answers.face() };
      sandbox.setOutcome(name, choice === 'pending' ? 'pending' : { answer: answers[choice] });
    },
    [method, outcome],
  );
}

/**
 * Waiting for the alert to vanish matters when the same message comes twice in a row: otherwise
 * the second call could be satisfied by the first alert.
 */
async function acknowledge(page, message) {
  await waitForTexts(page, [message], { timeout: 5000, what: `the alert "${message}"` });
  await clickText(page, '知道了');
  await waitFor(async () => (await seenCount(page, message)) === 0, {
    timeout: 3000,
    message: `the alert "${message}" is still seen after "知道了"`,
  });
}

/** The card pictures the verification sandbox names, drawn and loaded. */
async function cardPicturesLoaded(page) {
  const names = await picturesShown(page, '/static/idcard/');
  // False keeps the caller's poll going until both sides of the card are drawn.
  if (!(names.includes('front.png') && names.includes('back.png'))) return false;
  // A broken picture also counts as complete, so its natural width must be above 0 to show that it
  // really loaded.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.currentSrc.includes('/static/idcard/'))
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

export default {
  name: 'real_name_check',
  title:
    'the real-name check from "我的": pictures first, the card read and shown, the face, then "验证成功"',
  timeoutMs: 90_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    await step(`an unverified customer: "${mineTab}" → "未认证" opens "身份认证"`, async () => {
      await logInFromUserCentre(page, baseUrl, unverifiedPhone, unverifiedName);
      await waitForTexts(page, [unverifiedName, '未认证'], { what: 'the user centre' });
      await clickText(page, '未认证');
      await waitForTexts(
        page,
        [
          '身份认证',
          '上传身份证正反面',
          '未上传',
          '拍摄或上传身份证正面照',
          '拍摄或上传身份证反面照',
          '姓名：',
          '身份证：',
          '人脸识别：',
          '完成',
        ],
        { timeout: 8000, what: 'the real-name check' },
      );
    });

    await step('"完成" and the face check ask for the pictures first', async () => {
      await clickText(page, '完成');
      await acknowledge(page, '请先上传身份证正反面！');
      // The second way into the same rule: the face check, too, has to refuse while no card has
      // been uploaded.
      await clickLabelled(page, faceRow);
      await acknowledge(page, '请先上传身份证正反面！');
    });

    await step('a card the server does not confirm says "身份证信息错误" and fills nothing', async () => {
      await controls.outcome('idCardSync', 0);
      // The card reader itself answers normally here, so the refusal comes from the server's
      // result set above.
      await chooseNative(page, 'openIdOCR', 'idCard');
      await clickLabelled(page, '身份证反面');
      await acknowledge(page, '身份证信息错误');
      // The form must stay as it was, since the next step expects to go from "未上传" to "已上传".
      await waitForTexts(page, ['未上传'], { timeout: 2000, what: 'the card, unchanged' });
    });

    await step(
      'the front tile reads the card under "加载中...", then shows the name, the number and both pictures',
      async () => {
        // An immediate answer could close the loading box before it is seen; the pending call
        // holds it open until the settle below.
        await chooseNative(page, 'openIdOCR', 'pending');
        await clickLabelled(page, '身份证正面');
        await waitForTexts(page, ['加载中...'], { timeout: 5000, what: 'the loading box' });
        // Must come after the loading box was seen, as this answer ends the reading and lets the
        // form fill in.
        await page.evaluate(() => {
          const sandbox = window.__zelmoraOcrSandbox;
          sandbox.settle('openIdOCR', { answer: sandbox.answers.idCard() });
        });
        await waitForTexts(page, ['已上传', '张三', '310101199001011234'], {
          timeout: 5000,
          what: 'the card read',
        });
        // The text can arrive before the pictures, so they are polled for separately.
        await waitFor(() => cardPicturesLoaded(page), {
          timeout: 5000,
          message: 'the two card pictures are not drawn',
        });
        await screenshot('real_name_card_read');
      },
    );

    await step('"完成" asks for the face check; the face check passes with "认证成功！"', async () => {
      await clickText(page, '完成');
      // With the card in place the complaint changes from the pictures to the face check, which
      // shows that the form looks at them in turn.
      await acknowledge(page, '请完成人脸识别！');
      await chooseNative(page, 'openFaceId', 'face');
      await clickLabelled(page, faceRow);
      await waitForTexts(page, ['认证成功！'], { timeout: 5000, what: 'the toast' });
      // Read from the label, not the toast, because the toast passes while the row has to keep the
      // new state.
      await waitFor(async () => (await labelledCount(page, '人脸识别：已认证')) > 0, {
        timeout: 3000,
        message: 'the face row does not read "已认证"',
      });
    });

    await step('"完成" → "验证成功"; after "知道了" the page closes and "我的" reads "已认证"', async () => {
      await clickText(page, '完成');
      await acknowledge(page, '验证成功');
      // The alert has been closed by now, but the form beneath it closes on its own and may take a
      // moment.
      await waitFor(async () => (await seenCount(page, '上传身份证正反面')) === 0, {
        timeout: 5000,
        message: 'the real-name check is still seen after "验证成功"',
      });
      await waitForTexts(page, ['已认证'], { timeout: 5000, what: 'the user centre, verified' });
      // The texts of "我的" could be found under another screen, so the absence of a back button
      // shows that nothing lies on top.
      if ((await labelledCount(page, backLabel)) > 0) throw new Error('a screen is still open above "我的"');
      // The success text alone does not prove that the server took part, so its confirmation call
      // must be on record.
      const paths = (await controls.calls()).map((call) => call.path);
      if (!paths.includes('/api/v1/ocr/face/sync')) throw new Error('the server was never asked to confirm');
      await screenshot('real_name_verified');
    });
  },
};
