/**
 * The codes the server gives an order, its deposit, its goods and units, and the staff member looking at one. The
 * wire carries bare values; the code compares against these names, so each value is spelled once, with its meaning.
 * Each set is `as const`: a name is its literal value, and a comparison that can never hold (a text code against a
 * number) does not compile.
 */

/** An order's `status`. */
export const OrderStatus = {
  /** 待付款: placed, not paid yet. */
  awaitingPayment: 0,
  /** 待取货 / 待发货: paid, the units not handed out yet. */
  paid: 1,
  /** 租赁中: received, the lease runs (the deposit status tells whether it is being ended). */
  leasing: 2,
  /** 已完成 */
  completed: 3,
  /** 已取消 */
  cancelled: 4,
} as const;

/**
 * An order's `deposit_status`, read while it leases. From `refundRequested` on the lease is being ended ("退租中");
 * an absent one counts as `none`.
 */
export const DepositStatus = {
  /** No return asked for. */
  none: 0,
  /** The customer asked to return the units and get the deposit back. */
  refundRequested: 2,
  /** The shop clerk gave the first review; the manager's final review is next. */
  clerkReviewed: 3,
  /** The manager gave the final review: the deposit went back. */
  refunded: 4,
} as const;

/** The kind of goods (a goods record's `type`, an order's `goods_type`), as the goods lists group them. */
export const GoodsType = {
  eBike: 1,
  battery: 2,
  /** A package of several products. */
  package: 3,
} as const;

/**
 * The kind of a stock unit or product (`type`, a text on the wire): a unit of any other type counts as a battery.
 * A vehicle is known by its frame number and licence plate, a battery by its ID.
 */
export const StockUnitType = {
  vehicle: '1',
  battery: '2',
} as const;

/** The staff member's role in the console's shop (`staff_info.type`). */
export const StaffRole = {
  /** The shop's overview has not told it yet. */
  unknown: 0,
  /** 店员: gives the first review of a deposit refund. */
  clerk: 1,
  /** 店长: gives the final review. */
  manager: 2,
} as const;
