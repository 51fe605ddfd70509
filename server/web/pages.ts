import type { ServerState } from '../state/server_state';
import { shopMap } from '../views/catalogue_views';

/**
 * The web pages the app opens in its web view: agreement, privacy policy, shop map, feedback, map navigation
 * and an activity page. Small pages of our own, served from the web-page origin; they reach the app through its
 * script channels when present (on phones the app's own script, in the browser build /bridge/app_bridge.js, which
 * also tells the app the page's title across the origins and hands it the links to other apps the page opens, as
 * a phone's web view hands every navigation to the app).
 */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

const BRIDGE_SCRIPT = `
function appPost(channel, data) {
  var target = window['_app' + channel];
  if (!target || typeof target.postMessage !== 'function') return false;
  target.postMessage(JSON.stringify({ data: data, callback_name: '', callback_id: null }));
  return true;
}`;

function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<script src="/bridge/app_bridge.js"></script>
<style>
body { margin: 0; padding: 16px; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f6f6f6; }
h1 { font-size: 19px; margin: 4px 0 12px; }
h2 { font-size: 16px; margin: 16px 0 6px; }
.card { background: #fff; border-radius: 8px; padding: 12px 14px; margin-bottom: 10px; }
button { background: #c01c15; color: #fff; border: 0; border-radius: 18px; padding: 8px 20px; font-size: 15px; }
textarea { width: 100%; box-sizing: border-box; min-height: 120px; font-size: 15px; padding: 8px; }
.muted { color: #969696; font-size: 13px; }
</style>
</head>
<body>
${body}
<script>${BRIDGE_SCRIPT}
${script}</script>
</body>
</html>
`;
}

function protocolPage(): string {
  return page(
    '用户协议',
    `<h1>Zelmora 用户协议</h1>
<div class="card">
<h2>一、服务内容</h2><p>Zelmora 为您提供电动自行车及电池的租赁服务，您可在门店或 App 内选择商品、下单并支付租金与押金。</p>
<h2>二、租赁与归还</h2><p>租赁期间请妥善保管车辆与电池；租期届满请按时续租或到原门店归还，逾期将按日计收租金。</p>
<h2>三、押金</h2><p>退租后门店审核车辆与电池状况，审核通过后押金原路退回，预计2-3个工作日到账。</p>
<h2>四、其他</h2><p>本协议未尽事宜，以门店公示的规则为准。</p>
</div>`,
  );
}

function privacyPage(): string {
  return page(
    '隐私政策',
    `<h1>Zelmora 隐私政策</h1>
<div class="card">
<h2>我们收集的信息</h2><p>为完成租赁，我们会收集您的手机号、实名认证信息、订单信息，以及您授权后的位置信息（用于推荐附近门店）。</p>
<h2>信息的使用</h2><p>上述信息仅用于提供租赁服务、保障账户安全与履行法定义务，不会出售给任何第三方。</p>
<h2>您的权利</h2><p>您可以在 App 内查看和更正个人信息，或联系客服注销账号。</p>
</div>`,
  );
}

function mapPage(state: ServerState, apiBase: string): string {
  const shops = state.shops.map((shop) => shopMap(shop, apiBase));
  const cards = state.shops
    .map(
      (shop, index) => `<div class="card" data-index="${index}">
<b>${escapeHtml(shop.name)}</b>
<div class="muted">${escapeHtml(shop.address)}</div>
<div class="muted">营业时间 ${escapeHtml(shop.openTime)}-${escapeHtml(shop.closeTime)}　电话 ${escapeHtml(shop.phones[0] ?? '')}</div>
<button type="button" data-index="${index}">选择该门店</button>
</div>`,
    )
    .join('\n');
  return page(
    '选择门店',
    `<h1>附近门店</h1>
${cards}
<p id="result" class="muted"></p>`,
    `var shops = ${scriptJson(shops)};
document.querySelectorAll('button[data-index]').forEach(function (button) {
  button.addEventListener('click', function () {
    var shop = shops[Number(button.getAttribute('data-index'))];
    if (appPost('SetCurrentShop', shop)) { appPost('ClosePage', null); return; }
    document.getElementById('result').textContent = '已选择：' + shop.name + '（请在 App 内打开本页以切换门店）';
  });
});`,
  );
}

function feedbackPage(apiBase: string): string {
  return page(
    '意见反馈',
    `<h1>意见反馈</h1>
<div class="card">
<textarea id="content" maxlength="500" placeholder="请描述您遇到的问题或建议（500字以内）"></textarea>
<p><button type="button" id="send">提交</button></p>
<p id="result" class="muted"></p>
</div>`,
    `document.getElementById('send').addEventListener('click', function () {
  var content = document.getElementById('content').value.trim();
  var result = document.getElementById('result');
  if (!content) { result.textContent = '请填写反馈内容'; return; }
  var sent = appPost('Request', { url: ${scriptJson(`${apiBase}/api/v1/user/feedback`)}, method: 'POST', params: { content: content } });
  result.textContent = sent ? '感谢您的反馈！' : '请在 App 内打开本页提交反馈';
});`,
  );
}

function navigationPage(query: URLSearchParams): string {
  const number = (name: string): number | null => {
    const value = Number(query.get(name));
    return query.get(name) !== null && Number.isFinite(value) ? value : null;
  };
  const origin = [number('origin_lng'), number('origin_lat')];
  const dest = [number('dest_lng'), number('dest_lat')];
  if (dest.some((v) => v === null)) {
    return page('地图', '<h1>地图</h1><div class="card">缺少目的地坐标，无法导航。</div>');
  }
  const from = origin.every((v) => v !== null) ? `&slat=${origin[1]}&slon=${origin[0]}` : '';
  const appLink = `androidamap://route?sourceApplication=zelmora${from}&dlat=${dest[1]}&dlon=${dest[0]}&dev=0&t=0`;
  const iosLink = `iosamap://path?sourceApplication=zelmora${from}&dlat=${dest[1]}&dlon=${dest[0]}&dev=0&t=0`;
  const webLink = `https://uri.amap.com/navigation?to=${dest[0]},${dest[1]},门店&mode=car&src=zelmora`;
  return page(
    '地图',
    `<h1>导航到门店</h1>
<div class="card">
<p>正在打开地图应用…</p>
<p><a id="app" href="${escapeHtml(appLink)}">使用地图 App 导航（安卓）</a></p>
<p><a href="${escapeHtml(iosLink)}">使用地图 App 导航（iOS）</a></p>
<p><a href="${escapeHtml(webLink)}">在网页中查看路线</a></p>
</div>`,
    // Once the page has loaded, and once for this entry of the history: a return to the page must not jump again.
    // The web view hands the link to the phone and stays on the page (in the browser build the page's bridge script
    // hands it to the app); replace() keeps a jump that does get followed out of the history.
    `window.addEventListener('load', function () {
  if (history.state && history.state.mapAppOpened) return;
  history.replaceState({ mapAppOpened: true }, '');
  setTimeout(function () { location.replace(document.getElementById('app').href); }, 300);
});`,
  );
}

function activityPage(query: URLSearchParams): string {
  const titles: Record<string, [string, string]> = {
    '2': ['新店开业', '徐汇漕河泾店盛大开业，到店租车即送头盔一个。'],
    '3': ['骑手专享', '骑手套餐限时优惠，首月租金立减50元。'],
  };
  const [title, text] = titles[query.get('id') ?? ''] ?? [
    '春季骑行季',
    '春季骑行季火热进行中，套餐低至8折。',
  ];
  return page(title, `<h1>${escapeHtml(title)}</h1><div class="card">${escapeHtml(text)}</div>`);
}

/** The folders of the web-page origin; the app's origin answers none of them. */
const PAGE_FOLDERS = ['protocol', 'privacy', 'map', 'feedback', 'redirect2amap', 'activity', 'bridge'];

export function isWebPagePath(pathname: string): boolean {
  return PAGE_FOLDERS.includes(pathname.split('/')[1] ?? '');
}

/** The page for a path, or null when the path is not one of ours. `apiBase`: where the pages' calls go. */
export function webPage(state: ServerState, apiBase: string, url: URL): string | null {
  switch (url.pathname) {
    case '/protocol/index.html':
      return protocolPage();
    case '/privacy/index.html':
      return privacyPage();
    case '/map/index.html':
      return mapPage(state, apiBase);
    case '/feedback/index.html':
      return feedbackPage(apiBase);
    case '/redirect2amap/index.html':
      return navigationPage(url.searchParams);
    case '/activity/index.html':
      return activityPage(url.searchParams);
    default:
      return null;
  }
}
