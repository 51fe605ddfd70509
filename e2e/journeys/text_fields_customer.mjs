/*
 * Types into the customer's text fields as a person would and compares what they show, and what
 * the server then holds, with the keys sent. The steps run in order on one page: the log-in fields
 * produce the session that the later API calls use, and the order confirmation's fields produce
 * the order that is read back. The last two screens are checked the other way round: they must
 * offer no field, and keys typed after a tap must not appear.
 */
import { customerPhone, signedCall, testSmsCode } from '../support/app_session.mjs';
import { backLabel, customerTabs } from '../support/app_texts.mjs';
import {
  codeFieldLabel,
  logInButton,
  openLoginFromUserCentre,
  phoneFieldLabel,
  setConsent,
  storedSession,
  waitForLoginScreenGone,
} from '../support/log_in_screen.mjs';
import { chosenShop, footerTotal, newestOrder } from '../support/order_road.mjs';
import { customerOrder, openRouteByPush, orderUuidBySerial } from '../support/order_routes.mjs';
import { fieldLabelled, hasFocus, tapOn } from '../support/person.mjs';
import { clickLabelled, clickText, seenCount, waitFor, waitForTexts } from '../support/screen.mjs';
import { focusInField, reachableFields, typeRows } from '../support/text_fields.mjs';

/**
 * Typed into the confirmation and later compared with the stored order's remark, so it must come
 * back unchanged.
 */
const remark = '请上午送到，谢谢';
/** A battery for 30 days: up to three copies, eight in stock. */
const batteryGoodsId = 201;

/** Opens the goods detail of `id` from a message naming it; resolves with the goods as the chosen shop offers them. */
async function openGoodsDetail(page, baseUrl, controls, id) {
  // The goods are asked for with the chosen shop's id, so the prices and limits returned here are
  // the ones the caller's expected footers are worked out from.
  const shop = await chosenShop(baseUrl, controls);
  const { goods_info: goods } = await signedCall(baseUrl, 'GET', `/api/v1/goods/info/${id}`, {
    shop_id: shop.id,
  });
  await openRouteByPush(page, `/goods_detail?id=${id}`);
  // "立即租赁" does nothing until the goods have arrived: wait for what only they show.
  await waitForTexts(page, ['立即租赁', `租期:${goods.rent_days}`], {
    what: `the detail of "${goods.name}"`,
  });
  return goods;
}

/** A screen that shows values a person may tap but not edit: no field to reach, and keys typed after a tap land nowhere. */
async function expectNoFieldUnder(page, text, typed) {
  // Three checks in turn: no field can be reached before the tap, the tap gives no field the
  // focus, and the keys show nowhere. The text in typed must be one the screen does not show by
  // itself, since any sight of it counts as a failure.
  const fields = await reachableFields(page);
  if (fields.length > 0) throw new Error(`the screen has fields a person can reach: ${fields.join(', ')}`);
  await tapOn(page, page.getByText(text, { exact: true }).last(), { what: `"${text}"` });
  await page.keyboard.type(typed, { delay: 20 });
  if (await focusInField(page)) throw new Error(`a tap on "${text}" put the focus in a field`);
  if ((await seenCount(page, typed)) > 0)
    throw new Error(`"${typed}" typed after a tap on "${text}" is shown`);
}

export default {
  name: 'text_fields_customer',
  title:
    'the customer’s text fields tapped, typed into and read back: the log-in phone and code (and the log-in they make), the order confirmation’s quantity and remark (the order made with them); the extension and real-name screens have no field',
  timeoutMs: 120_000,
  async run({ page, baseUrl, controls, step, screenshot }) {
    let session;
    await step('the log-in fields take the keys typed after a tap, cut to 11 and 4 characters', async () => {
      await openLoginFromUserCentre(page, baseUrl);
      // Two digits more than the phone number are typed, and the field must show the number
      // without them.
      await typeRows(page, [{ label: phoneFieldLabel, text: `${customerPhone}99`, shows: customerPhone }]);
      // "获取验证码" hands the focus to the code field: the code is typed without a tap on it.
      const codeField = fieldLabelled(page, codeFieldLabel);
      await clickText(page, '获取验证码');
      await waitFor(() => hasFocus(codeField), {
        timeout: 3000,
        message: 'the code field has no focus after "获取验证码"',
      });
      // These keys go to whatever holds the focus, so the wait above has to succeed first;
      // otherwise they could land in another field.
      await page.keyboard.type('4321', { delay: 20 });
      const typed = await codeField.inputValue();
      if (typed !== '4321') throw new Error(`the code field shows "${typed}" after "获取验证码" and "4321"`);
      // The row must end up showing testSmsCode alone: the extra 5 is cut off and nothing of the
      // earlier typing may remain.
      await typeRows(page, [{ label: codeFieldLabel, text: `${testSmsCode}5`, shows: testSmsCode }]);
      await screenshot('text_fields_log_in_typed');
    });

    await step('"立即登录" with what was typed logs the customer in', async () => {
      await setConsent(page, true);
      await clickText(page, logInButton);
      await waitForLoginScreenGone(page);
      await waitForTexts(page, ['张小明', `手机号:${customerPhone}`], { what: 'the user centre, logged in' });
      // Read once the log-in is through; the later steps pass this session to their own API calls,
      // so they see the same customer's orders as the screen.
      session = await storedSession(page);
    });

    let goods;
    await step(
      '"确认订单": the quantity and the remark take the keys; the footer follows the quantity',
      async () => {
        await clickText(page, customerTabs[0]);
        goods = await openGoodsDetail(page, baseUrl, controls, batteryGoodsId);
        await clickText(page, '立即租赁');
        // The footer for one copy is checked before anything is typed, so the footer for two
        // copies further down can only come from a change of quantity.
        const oneCopy = footerTotal(goods.rent_price, goods.deposit_price, 1);
        await waitForTexts(page, ['确认订单', `共1件 合计应付金额：¥${oneCopy}`], {
          what: 'the order confirmation',
        });
        // The smaller of the two limits decides: with three copies allowed and eight in stock,
        // most is 3 and typing 2 is possible. Below 2 the step stops here with the reason, before
        // a footer is waited for that could not come.
        const most = Math.min(goods.max_limit, goods.storage_count);
        if (most < 2) throw new Error(`the goods allow ${most} copies; the journey types 2`);
        // Only digits reach the quantity: the sign typed first is dropped.
        await typeRows(page, [
          { label: '租赁数量', text: '-2', shows: '2' },
          { label: '订单备注', text: remark },
        ]);
        await waitForTexts(
          page,
          [`共2件 合计应付金额：¥${footerTotal(goods.rent_price, goods.deposit_price, 2)}`],
          {
            what: 'the footer for two copies',
          },
        );
        await screenshot('text_fields_order_confirm_typed');
      },
    );

    await step('"立即租赁" makes the order with the typed quantity and remark', async () => {
      await clickText(page, '立即租赁');
      await waitForTexts(page, ['支付订单', '立即支付'], { what: 'the payment page' });
      // Read from the server after the payment page has shown, when the order exists; the newest
      // one is taken to be the order just made.
      const order = await newestOrder(baseUrl, session);
      // String() lets the count match whether the server sends 2 or "2"; the remark has to be
      // identical.
      if (String(order.rent_number) !== '2' || order.remark !== remark)
        throw new Error(`the order holds ${order.rent_number} copies and the remark "${order.remark}"`);
    });

    await step('"续租" shows the lease read-only: no field, a tap and keys change nothing', async () => {
      const uuid = await orderUuidBySerial(baseUrl, session, 3);
      await openRouteByPush(page, `/order_detail?uuid=${uuid}`);
      await waitForTexts(page, ['订单已收货，租赁中...', '续租'], {
        timeout: 8000,
        what: 'the leased order',
      });
      await clickText(page, '续租');
      // The expected footer is built from the order as the server holds it, so the same text can
      // be looked for before and after the tap.
      const lease = await customerOrder(baseUrl, session, uuid);
      const footer = `共${lease.rent_number}件 合计应付金额：¥${lease.rent_yuan}`;
      await waitForTexts(page, ['立即续租', '租赁数量', footer], { what: 'the extension confirmation' });
      await expectNoFieldUnder(page, '租赁数量', '789');
      // The keys might have changed the quantity without "789" showing anywhere; an unchanged
      // footer rules that out.
      await waitForTexts(page, [footer], { what: 'the extension’s footer, unchanged' });
      await clickLabelled(page, backLabel);
    });

    await step('"身份认证": the name and card rows are read from the card, not typed', async () => {
      await openRouteByPush(page, '/authentication');
      await waitForTexts(page, ['姓名：', '身份证：', '完成'], {
        timeout: 8000,
        what: 'the real-name check',
      });
      await expectNoFieldUnder(page, '姓名：', '李四');
      // One "必填" belongs to the name row and one to the card row, so the count must be exactly 2;
      // a row that had taken a value would bring it down to 1.
      await waitFor(async () => (await seenCount(page, '必填')) === 2, {
        timeout: 2000,
        message: 'the name and card rows no longer read "必填"',
      });
      await screenshot('text_fields_real_name');
    });
  },
};
