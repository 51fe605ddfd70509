import type { FrameTab } from '@/route/frame_tab_bar';

/** The manager frame's bottom bar: "概况", "订单" and "我的". */
export const managerFrameTabs: readonly FrameTab[] = [
  {
    label: '概况',
    icon: require('../../../assets/images/main_tab_manager_home_un_select.png'),
    selectedIcon: require('../../../assets/images/main_tab_manager_home_select.png'),
  },
  {
    label: '订单',
    icon: require('../../../assets/images/main_tab_manager_order_un_select.png'),
    selectedIcon: require('../../../assets/images/main_tab_manager_order_select.png'),
  },
  {
    label: '我的',
    icon: require('../../../assets/images/main_tab_me_un_select.png'),
    selectedIcon: require('../../../assets/images/main_tab_me_select.png'),
  },
];
