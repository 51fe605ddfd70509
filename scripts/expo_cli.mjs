// The project's own Expo CLI as the phone checks run it: offline, without telemetry, as on CI, with the build
// settings they give; its output is kept and only its end shown when it fails.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * `expo <args>` in `cwd` (the checkout unless given) with `settings` added to the environment. Resolves once it has
 * ended well; rejects with the last 30 lines of its output, naming it `what`.
 */
export function runExpo(args, { cwd = projectRoot, settings = {}, what = `expo ${args[0]}` } = {}) {
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const env = { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      const tail = output.trim().split('\n').slice(-30).join('\n');
      reject(new Error(`${what} failed (exit ${code ?? signal}):\n${tail}`));
    });
  });
}
