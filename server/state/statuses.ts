/**
 * The codes this server gives an order, its deposit, its goods and units, and a staff member at a shop: the wire
 * carries bare values, the code compares and assigns these names. The app keeps the same names and values in a
 * copy of its own (server/statuses.test.ts holds the two together); the server never imports the app.
 *
 * Each set is `as const`, so a name is its literal value. The `…Code` types are the values a record may hold (a
 * const and a type of the same name would read well, but the linter counts that as a redeclaration).
 */

/** An order's `status`. */
export const OrderStatus = {
  /** 待付款: placed, not paid yet; closed (cancelled) once its payment window has passed. */
  awaitingPayment: 0,
  /** 待取货 / 待发货: paid, the units not handed out yet. An extension skips it: once paid it is done. */
  paid: 1,
  /** 租赁中: the shop handed out the units and the lease runs (the deposit status tells whether it is ending). */
  leasing: 2,
  /** 已完成: the deposit went back, or an extension was paid. */
  completed: 3,
  /** 已取消 */
  cancelled: 4,
} as const;

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/**
 * An order's `deposit_status`, moved on while it leases. From `refundRequested` on the lease is being ended ("退租中"):
 * it can no longer be extended nor its units changed.
 */
export const DepositStatus = {
  /** No return asked for. */
  none: 0,
  /** The customer asked to return the units and get the deposit back. */
  refundRequested: 2,
  /** The shop clerk gave the first review; the manager's final review is next. */
  clerkReviewed: 3,
  /** The manager gave the final review: the deposit went back and the order is completed. */
  refunded: 4,
} as const;

export type DepositStatusCode = (typeof DepositStatus)[keyof typeof DepositStatus];

/** The kind of goods (a goods record's `type`, an order's `goods_type`), as the goods lists group them. */
export const GoodsType = {
  eBike: 1,
  battery: 2,
  /** A package of several products. */
  package: 3,
} as const;

export type GoodsTypeCode = (typeof GoodsType)[keyof typeof GoodsType];

/**
 * The kind of a product and so of its stock units (`type`, a text on the wire). A vehicle is known by its frame
 * number and licence plate, a battery by its ID.
 */
export const StockUnitType = {
  vehicle: '1',
  battery: '2',
} as const;

export type StockUnitTypeCode = (typeof StockUnitType)[keyof typeof StockUnitType];

/** A staff member's role at a shop (`staff_info.type`). */
export const StaffRole = {
  /** The app's own value until the shop's overview has told it; no record here holds it. */
  unknown: 0,
  /** 店员: gives the first review of a deposit refund. */
  clerk: 1,
  /** 店长: gives the final review. */
  manager: 2,
} as const;

/** The role a staff member holds at one of their shops: always a known one. */
export type StaffRoleCode = Exclude<(typeof StaffRole)[keyof typeof StaffRole], typeof StaffRole.unknown>;
