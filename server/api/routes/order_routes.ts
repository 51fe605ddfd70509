/*
 * Takes a customer through an order: placing it, paying, renewing a lease, asking to return it,
 * and looking it up. Calls on one order go through ownOrder, which ties it to the signed-in user,
 * and the status then decides whether the step is allowed. Payment takes two calls on the same
 * path: GET opens a payment and returns what the app needs to start the SDK, and POST later asks
 * whether the money has arrived. The changes themselves are mostly made by the order_flow
 * functions.
 */
import { randomBytes } from 'node:crypto';

import type { Order } from '../../state/model';
import {
  amountDueFen,
  cancelOrder,
  isRunningLease,
  leaseAllowsPayment,
  placeOrder,
  requestLeaseback,
} from '../../state/order_flow';
import { nowSeconds, type ServerState } from '../../state/server_state';
import { DepositStatus, OrderStatus } from '../../state/statuses';
import { dateTimeText, yuan } from '../../views/format';
import { leaseItem, orderListItem, orderRecord } from '../../views/order_views';
import { badRequest, forbidden, notFound } from '../envelope';
import { ALIPAY_NOTIFY_PATH, tradeNumberOf, WECHAT_NOTIFY_PATH } from '../pay_notify';
import { ALIPAY_APP_ID, WECHAT_APP_ID, WECHAT_MCH_ID } from '../../pay_provider/accounts';
import { pageOf } from '../params';
import { signedIn, type ApiContext, type Route } from '../route_types';

/** The caller's own order named in the path; someone else's order is "not found", not "forbidden". */
function ownOrder(ctx: ApiContext): Order {
  const user = signedIn(ctx);
  const order = ctx.state.order(ctx.pathParams.uuid);
  if (!order || order.userId !== user.id) throw notFound('订单不存在');
  return order;
}

function newestFirst(orders: Order[]): Order[] {
  // The uuid settles orders created in the same second, so pages do not shuffle between calls.
  return [...orders].sort((a, b) => b.createdAt - a.createdAt || b.uuid.localeCompare(a.uuid));
}

/**
 * "1" stands for Alipay and "2" for WeChat, as payInfo uses them; a missing value is refused, with
 * no default.
 */
function payTypeOf(ctx: ApiContext): 1 | 2 {
  const payType = ctx.params.text('pay_type');
  if (payType !== '1' && payType !== '2') throw badRequest('请选择支付方式');
  return payType === '1' ? 1 : 2;
}

function checkPayable(state: ServerState, order: Order): void {
  // This test has to come first: the next one takes anything not awaiting payment for paid and
  // would tell the owner of a cancelled order so. An order that leaseAllowsPayment turns down is
  // answered as cancelled too.
  if (order.status === OrderStatus.cancelled || !leaseAllowsPayment(state, order))
    throw badRequest('订单已取消');
  if (order.status !== OrderStatus.awaitingPayment) throw badRequest('订单已支付，请勿重复支付');
}

function createOrder(ctx: ApiContext): object {
  const { state, params } = ctx;
  const user = signedIn(ctx);
  // The app asks for the real-name check first, but the rule is the server's.
  if (!user.isVerify) throw forbidden('您还未进行实名认证，认证成功即可租赁');
  const shopId = params.int('shop_id');
  if (shopId === null) throw badRequest('请先选择门店');
  const shop = state.shop(shopId);
  if (!shop) throw notFound('门店不存在');
  const goods = state.goodsItem(params.requiredInt('goods_id'));
  if (!goods) throw notFound('商品不存在');
  // A missing number means one piece. The value has to lie between 1 and the goods' maxLimit, both
  // included.
  const rentNumber = params.intOr('rent_number', 1);
  if (rentNumber < 1) throw badRequest('租赁数量至少为1');
  if (rentNumber > goods.maxLimit) throw badRequest(`该商品每单最多租赁${goods.maxLimit}件`);
  const snapShot = params.text('snap_shot_id') ?? '';
  // The app sends back the snapshot it showed the customer. If the goods have moved on to another
  // snapshot, the order is refused; without an id the comparison is skipped.
  if (snapShot !== '' && snapShot !== String(goods.snapShotId))
    throw badRequest('商品信息已更新，请重新下单');
  const remark = params.text('remark') ?? '';
  if (remark.length > 200) throw badRequest('备注不能超过200字');
  // Nothing is awaited between this check and placeOrder, so no other request can run in between
  // and take the counted units.
  if (state.storageCount(goods, shop.id) < rentNumber) throw badRequest('门店库存不足，请选择其他门店');
  const order = placeOrder(state, {
    user,
    shopId: shop.id,
    goods,
    rentNumber,
    remark,
    createdAt: nowSeconds(),
  });
  return { order: { uuid: order.uuid } };
}

function renewOrder(ctx: ApiContext): object {
  const lease = ownOrder(ctx);
  if (!isRunningLease(lease)) throw badRequest('当前订单不可续租');
  const pending = ctx.state.orders.find(
    (o) => o.renewOf === lease.uuid && o.status === OrderStatus.awaitingPayment,
  );
  // Asking again while a renewal is unpaid returns that same order, so a lease does not collect
  // several open renewals.
  if (pending) return { order: { uuid: pending.uuid } };
  const goods = ctx.state.goodsItem(lease.goodsId);
  if (!goods) throw notFound('商品不存在');
  // Shop and number of pieces come from the lease and not from the request, and stock is not
  // checked. renewOf ties the new order to its lease, which is how the search above finds it.
  const order = placeOrder(ctx.state, {
    user: signedIn(ctx),
    shopId: lease.shopId,
    goods,
    rentNumber: lease.rentNumber,
    remark: '续租',
    createdAt: nowSeconds(),
    renewOf: lease,
  });
  return { order: { uuid: order.uuid } };
}

/**
 * What the payment SDKs are started with: the WeChat fields as texts, or Alipay's order text. Each names a payment
 * opened with the provider stand-in, which is told where to send its notice; asking again while it is open gives
 * the same one.
 */
function payInfo(ctx: ApiContext): object {
  const order = ownOrder(ctx);
  checkPayable(ctx.state, order);
  const payType = payTypeOf(ctx);
  const now = nowSeconds();
  // A fresh trade number is made on every call, but an open payment keeps its old one. The code
  // below therefore reads the number, amount and time from the returned payment and not from the
  // values passed in.
  const payment = ctx.state.payments.open({
    method: payType,
    orderUuid: order.uuid,
    outTradeNo: tradeNumberOf(order.uuid, randomBytes(8).toString('hex')),
    amountFen: amountDueFen(order),
    notifyUrl: `${ctx.base}${payType === 1 ? ALIPAY_NOTIFY_PATH : WECHAT_NOTIFY_PATH}`,
    at: now,
  });
  if (payType === 1) {
    const content = JSON.stringify({
      out_trade_no: payment.outTradeNo,
      total_amount: yuan(payment.amountFen),
      subject: 'Zelmora 租赁订单',
      product_code: 'QUICK_MSECURITY_PAY',
    });
    // The fields are joined with "&", so the JSON and the timestamp are percent-encoded to keep
    // their quotes, spaces and colons from breaking the text.
    const fields = [
      `app_id=${ALIPAY_APP_ID}`,
      `biz_content=${encodeURIComponent(content)}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      `timestamp=${encodeURIComponent(dateTimeText(payment.openedAt))}`,
      'version=1.0',
    ];
    return { pay_type: '1', pay_info: `${fields.join('&')}&sign=${randomBytes(32).toString('base64url')}` };
  }
  // prepayid carries the id of the opened payment, which links the SDK call to it. The timestamp
  // is sent as text, as are the other fields.
  return {
    pay_type: '2',
    pay_info: {
      appid: WECHAT_APP_ID,
      partnerid: WECHAT_MCH_ID,
      prepayid: payment.id,
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(now),
      package: 'Sign=WXPay',
      sign: randomBytes(16).toString('hex').toUpperCase(),
    },
  };
}

/**
 * The payment check after the SDK has answered. The order is paid only once the provider's notification came
 * (see pay_notify.ts); the app's word that it paid proves nothing. A test may still make the next check fail
 * ("fail") or stay unsettled ("pending") through the outcome "payResult".
 */
function payResult(ctx: ApiContext): object {
  const order = ownOrder(ctx);
  // Called only for its check; the method itself plays no part in the result.
  payTypeOf(ctx);
  // Taken after the owner and pay_type checks, so a call refused there does not use up the outcome
  // a test has set.
  const outcome = ctx.state.takeOutcome('payResult');
  if (outcome === 'fail') throw badRequest('支付未完成，请重新支付');
  if (outcome === 'pending') throw badRequest('支付结果确认中，请稍后刷新');
  // payAt is above 0 once the order is paid. It is tested before the status, so an order that was
  // paid and later cancelled still answers as paid.
  if (order.payAt > 0) return { pay_status: 2 };
  if (order.status === OrderStatus.cancelled) throw badRequest('订单已取消');
  // Reached while no payment is recorded; the app can simply ask again later.
  throw badRequest('未查询到支付结果，请稍后刷新订单');
}

export const orderRoutes: Route[] = [
  { method: 'POST', pattern: '/api/v1/order', access: 'user', handle: createOrder },
  {
    method: 'GET',
    pattern: '/api/v1/order/list',
    access: 'user',
    handle: (ctx) => {
      const user = signedIn(ctx);
      // Null means no status was asked for, and then all of the user's orders are listed.
      const status = ctx.params.int('status');
      const own = newestFirst(
        ctx.state.orders.filter((o) => o.userId === user.id && (status === null || o.status === status)),
      );
      return {
        list: pageOf(own, ctx.params.paging()).map((o) => orderListItem(ctx.state, o, ctx.base, false)),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/order/leasing',
    access: 'user',
    handle: (ctx) => {
      const user = signedIn(ctx);
      const leases = newestFirst(
        ctx.state.orders.filter((o) => o.userId === user.id && o.status === OrderStatus.leasing),
      );
      return { list: pageOf(leases, ctx.params.paging()).map((o) => leaseItem(ctx.state, o, ctx.base)) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/order/last/processing',
    access: 'user',
    handle: (ctx) => {
      const user = signedIn(ctx);
      // Picks the newest order whose status value is at most leasing, leaving renewals out so that
      // the original lease is shown. With no match, latest is undefined and the answer carries
      // null.
      const [latest] = newestFirst(
        ctx.state.orders.filter(
          (o) => o.userId === user.id && o.status <= OrderStatus.leasing && o.renewOf === null,
        ),
      );
      return { order: latest ? orderRecord(ctx.state, latest, ctx.base) : null };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/order/:uuid',
    access: 'user',
    // "list" and "leasing" would also fit ":uuid", so those two routes have to stay above this
    // one.
    handle: (ctx) => ({ detail: orderRecord(ctx.state, ownOrder(ctx), ctx.base) }),
  },
  {
    method: 'DELETE',
    pattern: '/api/v1/order/:uuid',
    access: 'user',
    handle: (ctx) => {
      const order = ownOrder(ctx);
      // Only an unpaid order can be cancelled this way; a running lease ends through the leaseback
      // route.
      if (order.status !== OrderStatus.awaitingPayment) throw badRequest('当前订单状态不可取消');
      cancelOrder(order, nowSeconds());
      return {};
    },
  },
  { method: 'POST', pattern: '/api/v1/order/:uuid/renew', access: 'user', handle: renewOrder },
  {
    method: 'PUT',
    pattern: '/api/v1/order/:uuid/leaseback',
    access: 'user',
    handle: (ctx) => {
      const order = ownOrder(ctx);
      if (order.status !== OrderStatus.leasing) throw badRequest('当前订单不可退租');
      // DepositStatus rises with progress, so this also covers requests already reviewed or
      // refunded, and a lease gets one leaseback request at most.
      if (order.depositStatus >= DepositStatus.refundRequested)
        throw badRequest('已提交退租申请，请勿重复提交');
      requestLeaseback(ctx.state, order, nowSeconds());
      return {};
    },
  },
  { method: 'GET', pattern: '/api/v1/order/:uuid/pay', access: 'user', handle: payInfo },
  { method: 'POST', pattern: '/api/v1/order/:uuid/pay', access: 'user', handle: payResult },
];
