// `expo export -p web` for the benchmark's two builds (the app and the floor app), each with its JavaScript source
// maps written beside the bundles, and `expo export -p android` of both for the phones' bundle sizes (the floor
// app then as its one screen alone, without the peer lists).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  addressSettings,
  appSignKey,
  localDefaultAddresses,
  projectRoot,
} from '../../e2e/support/web_build.mjs';
import { deferSharedChunk } from '../../scripts/defer_shared_chunk.mjs';
import { addLaunchSplash } from '../../scripts/launch_splash.mjs';

export const floorRoot = join(projectRoot, 'bench', 'floor');
export const floorDistDir = join(floorRoot, 'dist');
export const resultsDir = join(projectRoot, 'bench', 'results');
export const appDistDir = join(resultsDir, 'app-dist');
export const appAndroidDir = join(resultsDir, 'app-android');
export const floorAndroidDir = join(resultsDir, 'floor-android');

/**
 * A Metro cache of the benchmark's own (through the temporary folder Metro keeps it in), so other builds running at
 * the same time do not evict what these builds reuse; metro.config.js keys it on the EXPO_PUBLIC_* values as well.
 */
const metroTempDir = join(tmpdir(), 'zelmora-bench');

function exportWeb(cwd, outputDir, settings, clearCache, platform = 'web') {
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '-p', platform, '--output-dir', outputDir];
  if (platform === 'web') args.push('--source-maps', 'external');
  if (clearCache) args.push('--clear');
  mkdirSync(metroTempDir, { recursive: true });
  const env = {
    ...process.env,
    ...settings,
    TMPDIR: metroTempDir,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0 && existsSync(join(outputDir, platform === 'web' ? 'index.html' : '_expo')))
        return resolve(output);
      const tail = output.trim().split('\n').slice(-25).join('\n');
      reject(new Error(`expo export in ${cwd} failed (exit ${code ?? signal}):\n${tail}`));
    });
  });
}

function bundleTexts(outputDir) {
  const texts = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) texts.push(readFileSync(path, 'utf8'));
    }
  };
  const scripts = join(outputDir, '_expo');
  if (existsSync(scripts)) walk(scripts);
  return texts.join('\n');
}

/** The loopback addresses in the bundle other than `address` (the local defaults are always in it, as data). */
function foreignAddresses(outputDir, address) {
  const found = new Set(bundleTexts(outputDir).match(/http:\/\/127\.0\.0\.1:\d+/g) ?? []);
  return [...found].filter((each) => each !== address && !localDefaultAddresses.includes(each));
}

/** The app, built for a local server at `address` (API, resources and web pages all there). */
export async function buildApp(address) {
  const settings = { ...addressSettings(address), EXPO_PUBLIC_SIGN_KEY: appSignKey() };
  await exportWeb(projectRoot, appDistDir, settings, false);
  if (foreignAddresses(appDistDir, address).length > 0) {
    await exportWeb(projectRoot, appDistDir, settings, true);
    const foreign = foreignAddresses(appDistDir, address);
    if (foreign.length > 0) throw new Error(`the app build talks to ${foreign.join(', ')}, not ${address}`);
  }
  // As every web build of the app is served (e2e/support/web_build.mjs).
  deferSharedChunk(appDistDir);
  if (!addLaunchSplash(appDistDir)) throw new Error('the launch pictures were not found in the app build');
  return appDistDir;
}

/**
 * The Android bundles, Hermes bytecode as phones run it: the app's (built as the web build is, for `address`) and
 * the floor app's one screen alone (BENCH_FLOOR_ONE_SCREEN, bench/floor/metro.config.js). Their bundle files.
 */
export async function buildAndroidBundles(address) {
  const settings = { ...addressSettings(address), EXPO_PUBLIC_SIGN_KEY: appSignKey() };
  await exportWeb(projectRoot, appAndroidDir, settings, false, 'android');
  await exportWeb(floorRoot, floorAndroidDir, { BENCH_FLOOR_ONE_SCREEN: '1' }, false, 'android');
  return { app: bundleFiles(appAndroidDir), floor: bundleFiles(floorAndroidDir) };
}

/** The bundle files (Hermes bytecode, or JavaScript where a build made no bytecode) an export wrote, with sizes. */
export function bundleFiles(outputDir) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(hbc|js)$/.test(name)) found.push({ path, bytes: statSync(path).size });
    }
  };
  const scripts = join(outputDir, '_expo');
  if (existsSync(scripts)) walk(scripts);
  return found;
}

/** The floor app from its own folder; it shares the app's node_modules (see bench/floor/metro.config.js). */
export async function buildFloor() {
  await exportWeb(floorRoot, floorDistDir, {}, false);
  return floorDistDir;
}
