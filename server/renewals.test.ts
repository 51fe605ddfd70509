/** @jest-environment node */
import { TEST_PHONES } from './fixtures/users';
import { notifyPaid } from './testing/fake_pay';
import { serverForThisFile, type Caller } from './testing/server_session';

const server = serverForThisFile();

/** 张小明's first running lease of shop 1 (status 2, no end asked) and an unpaid extension of it, with its pay info. */
async function leaseWithUnpaidRenewal(customer: Caller) {
  // Just the first ten leases are searched. With none at deposit_status 0, find gives undefined
  // and the destructuring throws, so a lack of fixtures shows up here.
  const leases = (await customer('GET', '/api/v1/order/leasing', { page: 1, limit: 10 })).body.data.list;
  const { uuid } = leases.find((l: { deposit_status: number }) => l.deposit_status === 0);
  // Read before the extension exists, so lease.order_end_at is the date the tests later compare
  // with to prove that nothing was prolonged.
  const lease = (await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail;
  expect(lease).toMatchObject({ status: 2, deposit_status: 0, shop: { id: 1 } });
  const renewal: string = (await customer('POST', `/api/v1/order/${uuid}/renew`)).body.data.order.uuid;
  // The pay info has to be fetched now, while the extension can still be paid: once it is
  // cancelled this call answers 400, and the tests need the info to send a late payment notice.
  const payInfo = (await customer('GET', `/api/v1/order/${renewal}/pay`, { pay_type: '2' })).body.data;
  expect(payInfo.pay_type).toBe('2');
  return { lease, renewal, payInfo };
}

test('ending a lease cancels its unpaid extension, which is then neither payable nor charged', async () => {
  const customer = await server.as(TEST_PHONES.customer);
  const clerk = await server.as(TEST_PHONES.clerk);
  const manager = await server.as(TEST_PHONES.manager);
  const { lease, renewal, payInfo } = await leaseWithUnpaidRenewal(customer);
  const detail = async (uuid: string) => (await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail;

  expect((await customer('PUT', `/api/v1/order/${lease.uuid}/leaseback`)).status).toBe(200);
  // Status 4 with pay_at 0 means cancelled without ever having been paid; the customer's request
  // named just the lease, so the change reached the extension through it.
  expect(await detail(renewal)).toMatchObject({ status: 4, pay_at: 0 });
  const cancelled = (await customer('GET', '/api/v1/order/list', { page: 1, limit: 10, status: 4 })).body.data
    .list;
  expect(cancelled.map((o: { uuid: string }) => o.uuid)).toContain(renewal);
  // Asks with pay type '1', where the helper used '2', so the refusal does not hang on pay info
  // already given out.
  const payAgain = await customer('GET', `/api/v1/order/${renewal}/pay`, { pay_type: '1' });
  expect(payAgain.status).toBe(400);
  expect(payAgain.body.error.message).toBe('订单已取消');

  const path = (step: string) => `/api/v1/backend/shop/1/order/${lease.uuid}/${step}`;
  // The whole deposit in fen, as the text of a real number. Rounding comes before multiplying,
  // since 19.99 * 100 is slightly under 1999 in floating point; with rent_number 2 the text
  // becomes "3998.0".
  const fen = `${Math.round(Number(lease.deposit_yuan) * 100) * Number(lease.rent_number)}.0`;
  expect((await clerk('POST', path('audit'), { back_deposit: fen, remark: '' })).status).toBe(200);
  expect((await manager('POST', path('pass'), { back_deposit: fen, remark: '' })).status).toBe(200);
  expect(await detail(lease.uuid)).toMatchObject({ status: 3, deposit_status: 4 });

  // The customer still holds the extension's prepay id: paying with it takes nothing and moves no date.
  const paid = await notifyPaid(server.url, payInfo);
  expect(paid.status).toBe(400);
  expect(await detail(renewal)).toMatchObject({ status: 4, pay_at: 0, pay_status: 1 });
  expect((await detail(lease.uuid)).order_end_at).toBe(lease.order_end_at);
  // Looks at the payments of the whole server, so a charge booked under another order would fail
  // here too.
  expect((await server.read('payments')).payments.filter((p: { completed: boolean }) => p.completed)).toEqual(
    [],
  );
  const renewAgain = await customer('POST', `/api/v1/order/${lease.uuid}/renew`);
  expect(renewAgain.body.error.message).toBe('当前订单不可续租');
});

test('asking to end a lease twice leaves the cancelled extension cancelled; a new extension is refused', async () => {
  const customer = await server.as(TEST_PHONES.customer);
  const { lease, renewal } = await leaseWithUnpaidRenewal(customer);
  expect((await customer('PUT', `/api/v1/order/${lease.uuid}/leaseback`)).status).toBe(200);
  // The first request moved the lease out of deposit_status 0, so the repeat is refused; the last
  // check shows that this refusal did not revive the extension.
  expect((await customer('PUT', `/api/v1/order/${lease.uuid}/leaseback`)).status).toBe(400);
  expect((await customer('POST', `/api/v1/order/${lease.uuid}/renew`)).status).toBe(400);
  expect((await customer('GET', `/api/v1/order/${renewal}`)).body.data.detail.status).toBe(4);
});

test.each([
  ['being ended', { depositStatus: 2 as const }],
  ['completed', { status: 3 as const, depositStatus: 4 as const }],
])('settling an extension looks at its lease again: a lease %s takes no payment', async (_, change) => {
  const customer = await server.as(TEST_PHONES.customer);
  const { lease, renewal, payInfo } = await leaseWithUnpaidRenewal(customer);
  // The lease left its running state by a road other than this customer's request.
  Object.assign(server.state.order(lease.uuid)!, change);

  const paid = await notifyPaid(server.url, payInfo);
  expect(paid.status).toBe(400);
  const after = (await customer('GET', `/api/v1/order/${renewal}`)).body.data.detail;
  // The refused notice also cancels the extension: nothing before it in this test did so.
  expect(after).toMatchObject({ status: 4, pay_at: 0 });
  expect((await customer('GET', `/api/v1/order/${lease.uuid}`)).body.data.detail.order_end_at).toBe(
    lease.order_end_at,
  );
});
