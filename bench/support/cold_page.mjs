// A page in a browser context of its own (empty cache and storage, like a first start), phone-sized like the
// journeys, optionally with the CPU slowed down and the network shaped through the DevTools protocol.
import { installProbe } from './page_probe.mjs';

export const phoneWindow = { width: 390, height: 844 };
/** What a phone's page is besides its size: twice the pixels, touch, a mobile viewport. */
export const phoneDevice = { deviceScaleFactor: 2, hasTouch: true, isMobile: true };

/**
 * The links a page is measured over: loopback as it is, and one like slow 4G (150 ms of latency each way, 1.6 Mbit/s
 * down, 750 kbit/s up; the protocol takes bytes per second).
 */
export const links = {
  loopback: null,
  slow: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};

/** "4× CPU, slow link" as the report writes a setting. */
export function settingText({ cpuSlowdown, link }) {
  const linkText = link === 'slow' ? 'slow link (150 ms, 1.6 Mbit/s)' : 'loopback';
  return `${cpuSlowdown}× CPU, ${linkText}`;
}

/**
 * The place the browser reports: the chosen shop's own position, so the nearest shop is known in advance. `phone`:
 * a phone's page (phoneDevice) rather than a desktop browser's page of a phone's size; `link`: a name in `links`.
 */
export async function coldPage(
  browser,
  { baseUrl, cpuSlowdown = 1, position = null, phone = false, link = 'loopback' },
) {
  if (!(link in links)) throw new Error(`no link named ${link}`);
  const context = await browser.newContext({
    viewport: phoneWindow,
    ...(phone ? phoneDevice : {}),
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: baseUrl,
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  const slowDown = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (cpuSlowdown !== 1) await slowDown(cpuSlowdown);
  if (links[link]) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...links[link] });
  }
  await page.addInitScript(installProbe);
  return {
    context,
    page,
    cdp,
    errors,
    slowDown,
    close: () => context.close().catch(() => {}),
  };
}

/** Bytes of JavaScript heap in use after a full garbage collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
