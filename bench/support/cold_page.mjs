// A page in a browser context of its own (empty cache and storage, like a first start), phone-sized like the
// journeys, optionally with the CPU slowed down through the DevTools protocol.
import { installProbe, launchDelayMs } from './page_probe.mjs';

export const phoneWindow = { width: 390, height: 844 };

/** The place the browser reports: the chosen shop's own position, so the nearest shop is known in advance. */
export async function coldPage(browser, { baseUrl, cpuSlowdown = 1, position = null }) {
  const context = await browser.newContext({
    viewport: phoneWindow,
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
  await page.addInitScript(installProbe, launchDelayMs);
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
