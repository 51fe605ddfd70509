// Builds what phones run, the Android and iOS bundles (`expo export -p android|ios`), so a device-only import or a
// module phones do not have fails CI. Android is built twice with two different signing keys, one after the other
// on the same Metro cache: each bundle must carry its own key and not the other's.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runExpo } from './expo_cli.mjs';

const markerKeys = [
  'base64:' + 'QnVpbGRPbmVCdWlsZE9uZUJ1aWxkT25lQnVpbGRPbmU=',
  'base64:' + 'QnVpbGRUd29CdWlsZFR3b0J1aWxkVHdvQnVpbGRUd28=',
];

function exportBundle(platform, outputDir, settings) {
  const args = ['export', '-p', platform, '--output-dir', outputDir];
  return runExpo(args, { settings, what: `expo export -p ${platform}` });
}

/** Every bundle file Metro wrote (Hermes bytecode keeps string constants readable). */
function bundleBytes(outputDir) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(hbc|js)$/.test(name)) found.push(readFileSync(path));
    }
  };
  walk(join(outputDir, '_expo'));
  if (found.length === 0) throw new Error(`no bundle in ${outputDir}`);
  return Buffer.concat(found);
}

function checkCarries(outputDir, own, other, what) {
  const bytes = bundleBytes(outputDir);
  if (!bytes.includes(own)) throw new Error(`${what} does not carry its own signing key`);
  if (bytes.includes(other)) throw new Error(`${what} carries the signing key of the build before it`);
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'zelmora-phone-bundles-'));
  try {
    const builds = [
      ['android', markerKeys[0], markerKeys[1]],
      ['android', markerKeys[1], markerKeys[0]],
      ['ios', markerKeys[0], markerKeys[1]],
    ];
    for (const [index, [platform, own, other]] of builds.entries()) {
      const started = Date.now();
      const outputDir = join(scratch, `${platform}-${index}`);
      await exportBundle(platform, outputDir, { EXPO_PUBLIC_SIGN_KEY: own });
      checkCarries(outputDir, own, other, `the ${platform} bundle #${index + 1}`);
      console.log(
        `  ${platform} bundle #${index + 1}: built and carries its own key (${Date.now() - started} ms)`,
      );
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`phone bundles: ${error.message}`);
  process.exit(1);
});
