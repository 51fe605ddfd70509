// Builds the web app with `expo export` and checks that the addresses it was given really went into the bundle.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deferSharedChunk } from '../../scripts/defer_shared_chunk.mjs';
import { addLaunchSplash } from '../../scripts/launch_splash.mjs';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url)).replace(/\/$/, '');

const localDefaults = JSON.parse(
  readFileSync(join(projectRoot, 'src', 'config', 'local_defaults.json'), 'utf8'),
);

/** The signing key the web build gets: its build variable, else the local default the local server also uses. */
export function appSignKey() {
  return process.env.EXPO_PUBLIC_SIGN_KEY || localDefaults.signKey;
}

/** Where a build without settings looks for the local server: the app's origin and the web-page origin. */
export const defaultLocalAddress = localDefaults.apiBaseUrl;
export const defaultWebAddress = localDefaults.webBaseUrl;
/** Both are in every bundle, as data, whatever it was built for. */
export const localDefaultAddresses = [defaultLocalAddress, defaultWebAddress];

/**
 * The build variables for the local server: API and resources at `baseUrl`, the web pages at `webUrl` (its second
 * origin). Without `webUrl` everything is at `baseUrl`, which that server no longer serves pages from.
 */
export function addressSettings(baseUrl, webUrl = baseUrl) {
  return {
    EXPO_PUBLIC_API_BASE_URL: baseUrl,
    EXPO_PUBLIC_RESOURCE_BASE_URL: baseUrl,
    EXPO_PUBLIC_WEB_BASE_URL: webUrl,
  };
}

function run(command, args, { env, logPrefix, quiet }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let printed = 0;
    const printLines = (all) => {
      const end = all ? output.length : output.lastIndexOf('\n') + 1;
      if (quiet || end <= printed) return;
      const lines = output.slice(printed, end).replace(/\n$/, '').split('\n');
      process.stdout.write(lines.map((line) => `${logPrefix}${line}\n`).join(''));
      printed = end;
    };
    const take = (chunk) => {
      output += chunk.toString();
      printLines(false);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      printLines(true);
      resolve({ code, signal, output });
    });
  });
}

function scriptFiles(folder) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(path);
    }
  };
  if (existsSync(folder)) walk(folder);
  return found;
}

function bundleText(outputDir) {
  return scriptFiles(join(outputDir, '_expo'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

/**
 * Why the bundle does not talk to `addresses` with `signKey`, or null when it does. The local defaults are always in
 * it (as data); any other loopback address, or a missing address while the bundle holds server addresses at all,
 * means the build settings did not reach the bundle.
 */
function settingsProblem(outputDir, addresses, signKey) {
  const text = bundleText(outputDir);
  if (!text.includes(signKey)) return 'the bundle does not hold the signing key it was built with';
  const found = new Set(text.match(/http:\/\/127\.0\.0\.1:\d+/g) ?? []);
  const known = new Set([...addresses, ...localDefaultAddresses]);
  const foreign = [...found].filter((each) => !known.has(each));
  if (foreign.length > 0) return `the bundle holds ${foreign.join(', ')}, not only ${addresses.join(', ')}`;
  const missing = addresses.filter(
    (each) => !localDefaultAddresses.includes(each) && found.size > 0 && !found.has(each),
  );
  if (missing.length > 0) return `the bundle does not hold ${missing.join(', ')}`;
  return null;
}

/**
 * `npx expo export -p web` into `outputDir`, its shared chunk loaded with the first chunk instead of at start
 * (scripts/defer_shared_chunk.mjs) and the launch page drawn by the page itself (scripts/launch_splash.mjs), for an app whose servers are at `addresses` (the local server's two origins).
 * `settings` are EXPO_PUBLIC_* variables; Metro's cache is keyed on them (metro.config.js), so the bundle must carry
 * exactly them.
 */
export async function buildWebApp({ outputDir, addresses, settings = {}, quiet = false }) {
  const env = {
    ...process.env,
    ...settings,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir];
  const result = await run('npx', args, { env, logPrefix: '  [build] ', quiet });
  if (result.code !== 0) {
    const tail = result.output.trim().split('\n').slice(-30).join('\n');
    throw new Error(`expo export failed (exit ${result.code ?? result.signal}):\n${tail}`);
  }
  if (!existsSync(join(outputDir, 'index.html')))
    throw new Error(`expo export wrote no ${outputDir}/index.html`);
  const problem = settingsProblem(outputDir, addresses, settings.EXPO_PUBLIC_SIGN_KEY || appSignKey());
  if (problem !== null) throw new Error(`the web build settings were not applied: ${problem}`);
  deferSharedChunk(outputDir);
  if (!addLaunchSplash(outputDir))
    throw new Error(`the launch pictures were not found in ${outputDir}/assets`);
}
