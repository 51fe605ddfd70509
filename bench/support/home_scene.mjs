// What a customer sees on the home page, taken from the local server's data: the position the browser reports
// (the first shop's own, so it is the chosen shop), the texts the page shows once it has its data, what the
// detail of a goods picture shows, and the hot position that opens the scrolled goods list.
import { scrolledListType } from './local_servers.mjs';

const listRoutes = { 1: '/vehicle_list', 2: '/battery_list', 3: '/package_list' };

export function homeScene(state) {
  const shop = state.shops[0];
  const hotTopic = state.topics[0];
  const goods = state.goodsItem(hotTopic.goodsIds[0]);
  const listPosition = state.positions.find((link) => link.jumpUrl === listRoutes[scrolledListType]);
  if (!shop || !goods || !listPosition)
    throw new Error('the local server has no shop, hot goods or list position');
  return {
    position: { latitude: Number(shop.lat), longitude: Number(shop.lng) },
    homeTexts: [shop.name, goods.name],
    goodsPictures: '/static/goods/',
    /** Texts only the goods detail shows, for the picture file `name` ("305.png"); null for no such goods. */
    detailTextsFor(name) {
      const shown = state.goodsItem(Number(/^(\d+)\./.exec(name)?.[1]));
      return shown ? [`销量:${shown.saleCount}`, '立即租赁'] : null;
    },
    listHotPosition: listPosition.image,
  };
}
