// P5: signing one request of ten parameters against JSON.stringify of the same parameters, in this process. Both
// are timed in batches, the batches interleaved, so the ratio holds on a busy machine too.
import { tsImport } from 'tsx/esm/api';
import { pairedRatio, summary } from './stats.mjs';

/** A goods-list call's own parameters; the common-parameter step adds the eight device parameters. */
export const callParams = [
  ['page', 1],
  ['limit', 10],
];

/** The ten parameters as the server receives them before `sign` (the call's two and the common eight). */
export const tenParams = [
  ...callParams,
  ['nonce', '482913'],
  ['timestamp', '1767225600'],
  ['device_id', '7d1c2e9a-5b3f-4c8e-9a61-0f2b3c4d5e6f'],
  ['idfa', 'idfa'],
  ['app_ver', '1'],
  ['os_ver_code', '0'],
  ['channel', 'AppStore'],
  ['system', '2'],
];

const nowNs = () => process.hrtime.bigint();

/** Nanoseconds per call of `work` over a batch of `count` calls (awaited when it returns a promise). */
async function perCall(work, count) {
  let sink = 0;
  const started = nowNs();
  for (let i = 0; i < count; i += 1) {
    const result = work();
    sink += (result instanceof Promise ? await result : result).length ?? 0;
  }
  const elapsed = Number(nowNs() - started);
  if (sink < 0) throw new Error('unreachable');
  return elapsed / count;
}

async function compare(work, baseline, { batches, count }) {
  await perCall(work, count);
  await perCall(baseline, count);
  const measured = [];
  const base = [];
  for (let i = 0; i < batches; i += 1) {
    measured.push(await perCall(work, count));
    base.push(await perCall(baseline, count));
  }
  return { ns: summary(measured), baselineNs: summary(base), ...pairedRatio(measured, base) };
}

/** { sign, step }: createSign of the ten parameters, and the whole common-parameter step of the call. */
export async function measureSigning({ batches = 15, count = 20_000 } = {}) {
  const { createSign } = await tsImport('../../src/network/sign.ts', import.meta.url);
  const { configData } = await tsImport('../../src/network/request_interceptor.ts', import.meta.url);
  const { BuildSettings } = await tsImport('../../src/config/build_settings.ts', import.meta.url);
  const key = BuildSettings.signKey;
  const asObject = Object.fromEntries(tenParams);
  const stringify = () => JSON.stringify(asObject);

  const sign = await compare(() => createSign(tenParams, key), stringify, { batches, count });

  const call = { method: 'GET', params: new Map(callParams), files: [] };
  const sample = await configData(call);
  if (sample.size !== tenParams.length + 1) {
    throw new Error(
      `the common-parameter step gave ${sample.size} parameters, not ${tenParams.length} + sign`,
    );
  }
  const step = await compare(() => configData(call).then((map) => map.get('sign')), stringify, {
    batches,
    count: Math.max(1, Math.floor(count / 4)),
  });
  return { sign, step, params: tenParams.length };
}
