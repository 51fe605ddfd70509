/**
 * The server's own records. Picture fields hold paths on this server ("/static/goods/101.png"); the views turn
 * them into whole addresses. Money is integer fen; times are epoch seconds.
 */

export interface Shop {
  id: number;
  name: string;
  phones: string[];
  image: string;
  openTime: string;
  closeTime: string;
  address: string;
  lng: string;
  lat: string;
}

/** What the shop keeps in stock: a vehicle model ("1") or a battery model ("2"). */
export interface Product {
  id: number;
  name: string;
  type: '1' | '2';
  desc: string;
  image: string;
  buyingFen: number;
  compensationFen: number;
}

/** 1 e-bike, 2 battery, 3 package. */
export type GoodsType = 1 | 2 | 3;

export interface GoodsPart {
  productId: number;
  count: number;
}

export interface Goods {
  id: number;
  type: GoodsType;
  name: string;
  rentFen: number;
  rentDays: number;
  depositFen: number;
  headImage: string;
  images: string[];
  content: string[];
  parts: GoodsPart[];
  saleCount: number;
  maxLimit: number;
  remark: string;
  snapShotId: number;
  /** Whether the detail lists the products; batteries leave it out. */
  listsProducts: boolean;
}

export interface StockUnit {
  id: number;
  shopId: number;
  productId: number;
  uniqueCode: string;
  licensePlate: string;
  adminId: number;
  adminName: string;
  createdAt: number;
}

/** 1 shop clerk (first review of a refund), 2 shop manager (final review). */
export type StaffType = 1 | 2;

export interface User {
  id: number;
  displayId: number;
  phone: string;
  nickname: string;
  avatar: string;
  isVerify: boolean;
  isStaff: 0 | 1;
  staffShops: { shopId: number; type: StaffType }[];
}

export interface Review {
  operatorType: string;
  operatorName: string;
  operatorId: string;
  remark: string;
  createdAt: number;
  backDepositFen: number;
}

export interface ReplaceRecord {
  operatorType: string;
  operatorName: string;
  operatorId: string;
  remark: string;
  createdAt: number;
  swaps: { oldUnitId: number; newUnitId: number }[];
}

export interface Protocol {
  rentalRealShot: string[];
  rentalAgreement: string[];
  receipt: string[];
  additionalTerms: string[];
}

/** 0 awaiting payment, 1 paid, 2 received (leasing), 3 completed, 4 cancelled. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4;

/** 0 nothing asked, 2 refund requested, 3 clerk's review done, 4 refunded. */
export type DepositStatus = 0 | 2 | 3 | 4;

export interface Order {
  uuid: string;
  userId: number;
  shopId: number;
  goodsId: number;
  rentNumber: number;
  remark: string;
  /** Prices per unit as they were when the order was placed. */
  rentFen: number;
  depositFen: number;
  createdAt: number;
  payDeadline: number;
  status: OrderStatus;
  depositStatus: DepositStatus;
  payType: number | null;
  payAt: number;
  payId: string;
  startAt: number | null;
  endAt: number | null;
  finishedAt: number | null;
  leasebackAt: number;
  stockIds: number[];
  protocol: Protocol;
  replaces: ReplaceRecord[];
  review: Review | null;
  confirm: Review | null;
  /** Set on an extension: the lease whose end it moves once paid. */
  renewOf: string | null;
}

export interface Notice {
  userId: number;
  title: string;
  content: string;
  createdAt: number;
  actionType: string;
  actionUrl: string;
}

export interface HomeLink {
  image: string;
  jumpType: string;
  jumpUrl: string;
}

export interface Topic {
  id: number;
  name: string;
  goodsIds: number[];
  /** How many of its goods the home page shows. */
  homeCount: number;
}

export const DAY = 86400;
