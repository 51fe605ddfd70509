import { SmsSends, Verifications } from './auth_state';
import { CallLog } from './call_log';
import { FaultQueue } from './faults';
import {
  type Goods,
  type HomeLink,
  type Notice,
  type Order,
  type Product,
  type Shop,
  type StockUnit,
  type Topic,
  type User,
} from './model';
import { leaseAllowsPayment } from './order_flow';
import { FakePayProvider } from './pay_provider';
import { OrderStatus } from './statuses';
import { TokenStore } from './tokens';
import {
  bannerFixtures,
  goodsFixtures,
  hotPositionFixtures,
  productFixtures,
  topicFixtures,
} from '../fixtures/catalogue';
import { noticeFixtures } from '../fixtures/notices';
import { seedOrders } from '../fixtures/orders';
import { shopFixtures } from '../fixtures/shops';
import { stockUnitFixtures } from '../fixtures/stock_units';
import { userFixtures, wechatBindingFixtures } from '../fixtures/users';

export interface StoredUpload {
  bytes: Buffer;
  contentType: string;
}

/** Seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Everything the server holds, all in memory; `reset` brings back the fixtures. */
export class ServerState {
  shops: Shop[] = [];
  products: Product[] = [];
  goods: Goods[] = [];
  units: StockUnit[] = [];
  users: User[] = [];
  wechatBindings = new Map<string, number>();
  orders: Order[] = [];
  notices: Notice[] = [];
  topics: Topic[] = [];
  banners: HomeLink[] = [];
  positions: HomeLink[] = [];
  uploads = new Map<string, StoredUpload>();
  sms = new SmsSends();
  verifications = new Verifications();
  tokens: TokenStore;
  readonly calls = new CallLog();
  readonly faults = new FaultQueue();
  readonly payments = new FakePayProvider();
  /** Outcomes chosen by tests for the next payment or SDK answer, by name. */
  outcomes = new Map<string, unknown>();
  private orderSerial = 0;
  private uploadSerial = 0;

  constructor(private readonly accessTokenTtlSeconds: number) {
    this.tokens = new TokenStore(accessTokenTtlSeconds);
    this.reset();
  }

  reset(): void {
    const now = nowSeconds();
    this.shops = shopFixtures();
    this.products = productFixtures();
    this.goods = goodsFixtures();
    this.units = stockUnitFixtures(this.shops, this.products, now);
    this.users = userFixtures();
    this.wechatBindings = wechatBindingFixtures();
    this.topics = topicFixtures();
    this.banners = bannerFixtures();
    this.positions = hotPositionFixtures();
    this.orders = [];
    this.orderSerial = 0;
    this.uploads = new Map();
    this.uploadSerial = 0;
    this.sms = new SmsSends();
    this.verifications = new Verifications();
    this.tokens = new TokenStore(this.accessTokenTtlSeconds);
    this.calls.clear();
    this.faults.clear();
    this.outcomes = new Map();
    this.payments.clear();
    seedOrders(this, now);
    this.expireUnpaidOrders(now);
    this.notices = noticeFixtures(this.orders, now);
  }

  /** An outcome chosen for the next use of `name`, consumed by this read. */
  takeOutcome(name: string): unknown {
    const value = this.outcomes.get(name);
    this.outcomes.delete(name);
    return value;
  }

  shop(id: number): Shop | undefined {
    return this.shops.find((s) => s.id === id);
  }

  goodsItem(id: number): Goods | undefined {
    return this.goods.find((g) => g.id === id);
  }

  product(id: number): Product | undefined {
    return this.products.find((p) => p.id === id);
  }

  unit(id: number): StockUnit | undefined {
    return this.units.find((u) => u.id === id);
  }

  user(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): User | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  order(uuid: string): Order | undefined {
    return this.orders.find((o) => o.uuid === uuid);
  }

  /** A new customer for a phone that has never logged in. */
  addCustomer(phone: string): User {
    const id = Math.max(...this.users.map((u) => u.id)) + 1;
    const user: User = {
      id,
      displayId: 10000 + id,
      phone,
      nickname: `用户${phone.slice(-4)}`,
      avatar: '/static/avatar/0.png',
      isVerify: false,
      isStaff: 0,
      staffShops: [],
    };
    this.users.push(user);
    return user;
  }

  /** A unit is out while a leasing order holds it. */
  isRented(unitId: number): boolean {
    return this.orders.some((o) => o.status === OrderStatus.leasing && o.stockIds.includes(unitId));
  }

  idleUnits(shopId: number, productId: number): StockUnit[] {
    return this.units.filter((u) => u.shopId === shopId && u.productId === productId && !this.isRented(u.id));
  }

  /**
   * Units of a product that orders awaiting payment or shipping have claimed at the shop: they are not handed out
   * yet, but a new order must not count them as in stock. Extensions claim nothing; they keep the lease's units.
   */
  claimedUnits(shopId: number, productId: number): number {
    let claimed = 0;
    for (const order of this.orders) {
      if (
        order.shopId !== shopId ||
        order.renewOf !== null ||
        (order.status !== OrderStatus.awaitingPayment && order.status !== OrderStatus.paid)
      )
        continue;
      const part = this.goodsItem(order.goodsId)?.parts.find((p) => p.productId === productId);
      if (part) claimed += part.count * order.rentNumber;
    }
    return claimed;
  }

  /** Copies of the goods the shop can still rent out (the scarcest part decides). */
  storageCount(goods: Goods, shopId: number): number {
    if (goods.parts.length === 0) return 0;
    return Math.max(
      0,
      Math.min(
        ...goods.parts.map((part) => {
          const free =
            this.idleUnits(shopId, part.productId).length - this.claimedUnits(shopId, part.productId);
          return Math.floor(free / part.count);
        }),
      ),
    );
  }

  newOrderUuid(createdAt: number): string {
    this.orderSerial += 1;
    const date = new Date(createdAt * 1000);
    const day = `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
    return `ZM${day}${String(this.orderSerial).padStart(6, '0')}`;
  }

  storeUpload(bytes: Buffer, contentType: string, extension: string): string {
    this.uploadSerial += 1;
    const name = `${this.uploadSerial}.${extension}`;
    this.uploads.set(name, { bytes, contentType });
    return `/uploads/${name}`;
  }

  /**
   * Unpaid orders past their deadline are cancelled, as the payment window has closed; so is an unpaid extension
   * whose lease no longer runs, however it got there.
   */
  expireUnpaidOrders(now = nowSeconds()): void {
    for (const order of this.orders) {
      if (order.status !== OrderStatus.awaitingPayment) continue;
      if (order.payDeadline <= now) {
        order.status = OrderStatus.cancelled;
        order.finishedAt = order.payDeadline;
      } else if (!leaseAllowsPayment(this, order)) {
        order.status = OrderStatus.cancelled;
        order.finishedAt = now;
      }
    }
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export const PAY_WINDOW_SECONDS = 30 * 60;
