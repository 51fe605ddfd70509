import type {
  DepositStatusCode,
  GoodsTypeCode,
  OrderStatusCode,
  StaffRoleCode,
  StockUnitTypeCode,
} from './statuses';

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

/** What the shop keeps in stock: a vehicle model or a battery model. */
export interface Product {
  id: number;
  name: string;
  type: StockUnitTypeCode;
  desc: string;
  image: string;
  buyingFen: number;
  compensationFen: number;
}

export interface GoodsPart {
  productId: number;
  count: number;
}

export interface Goods {
  id: number;
  type: GoodsTypeCode;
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

export interface User {
  id: number;
  displayId: number;
  phone: string;
  nickname: string;
  avatar: string;
  isVerify: boolean;
  isStaff: 0 | 1;
  staffShops: { shopId: number; type: StaffRoleCode }[];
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
  status: OrderStatusCode;
  depositStatus: DepositStatusCode;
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
