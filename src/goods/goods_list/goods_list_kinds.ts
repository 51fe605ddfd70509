import type { ImageSource } from 'expo-image';

import { GoodsType } from '@/order/model/statuses';

/** What the battery, e-bike and package lists differ in; everything else is one screen. */
export interface GoodsListKind {
  title: string;
  /** The goods type every page asks for. */
  type: number;
  /** Shown when a goods record has no `head_image_url`. */
  defaultImage: ImageSource | number;
  /** The picture's own size; it sits on the bottom of its box and stands out above it. */
  picture: { width: number; height: number };
  pictureBox: { width: number; height: number };
  /** A fixed cell height, or null for a cell as high as its content. */
  cellHeight: number | null;
  /** Whether the cell shows the grey `product_remark_desc` line under the name. */
  showsRemark: boolean;
  /** Whether page answers and failures are written to the debug log. */
  logsPages: boolean;
}

export const batteryListKind: GoodsListKind = {
  title: '电池租赁',
  type: GoodsType.battery,
  defaultImage: require('../../../assets/images/main_page_battery_image.png'),
  picture: { width: 100, height: 100 },
  pictureBox: { width: 100, height: 75 },
  cellHeight: 75,
  showsRemark: false,
  logsPages: false,
};

export const vehicleListKind: GoodsListKind = {
  title: '电动车租赁',
  type: GoodsType.eBike,
  defaultImage: require('../../../assets/images/goods_detail_demo_image.png'),
  picture: { width: 120, height: 120 },
  pictureBox: { width: 120, height: 75 },
  cellHeight: 75,
  showsRemark: false,
  logsPages: false,
};

export const packageListKind: GoodsListKind = {
  title: '电动车人气套餐',
  type: GoodsType.package,
  defaultImage: require('../../../assets/images/main_page_hot_package_image.png'),
  picture: { width: 120, height: 120 },
  pictureBox: { width: 120, height: 90 },
  cellHeight: null,
  showsRemark: true,
  logsPages: true,
};
