// Starts the local API server (server/main.ts under tsx) as a child process in its own process group and stops
// exactly that group again. It listens on two ports: the app and the API on one, the web pages on the other.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './web_build.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.arrayBuffer();
    return response.status;
  } catch {
    return null;
  }
}

/**
 * `port`: fixed port of the app and the API; `webPort`: of the web pages (the next port unless given);
 * `distDir`: the web build it serves; `testControls`: enables /__test__/;
 * `logFile`: where the server's output goes (else it is passed through to this terminal).
 * Resolves once both origins answer HTTP, with { url, webUrl, stop(), exited }.
 */
export async function startLocalServer({
  port,
  webPort = port + 1,
  distDir,
  testControls = false,
  logFile,
  env: extraEnv = {},
}) {
  const url = `http://127.0.0.1:${port}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  for (const each of [url, webUrl]) {
    if ((await answers(`${each}/`)) !== null) {
      throw new Error(`something already answers on ${each}; stop it or choose another port`);
    }
  }
  const mainFile = join(projectRoot, 'server', 'main.ts');
  if (!existsSync(mainFile)) throw new Error('server/main.ts does not exist yet');
  const tsx = join(projectRoot, 'node_modules', '.bin', 'tsx');
  const env = {
    ...process.env,
    ...extraEnv,
    PORT: String(port),
    WEB_PORT: String(webPort),
    DIST_DIR: distDir,
    ...(testControls ? { TEST_CONTROLS: '1' } : {}),
  };
  const child = spawn(tsx, [mainFile], {
    cwd: projectRoot,
    env,
    detached: true,
    stdio: logFile ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  let exitedWith = null;
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      exitedWith = { code, signal };
      resolve(exitedWith);
    });
  });
  if (logFile) {
    const log = createWriteStream(logFile);
    child.stdout.pipe(log);
    child.stderr.pipe(log);
  }

  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  const stop = async () => {
    if (exitedWith) return;
    signalGroup('SIGTERM');
    const gone = await Promise.race([exited.then(() => true), sleep(5000).then(() => false)]);
    if (!gone) {
      signalGroup('SIGKILL');
      await exited;
    }
  };

  const deadline = Date.now() + 40_000;
  const probe = testControls ? `${url}/__test__/calls` : `${url}/`;
  // A page every server has: the web-page origin is up too once it answers.
  const webProbe = `${webUrl}/privacy/index.html`;
  let lastWebStatus;
  while (Date.now() < deadline) {
    if (exitedWith) {
      const where = logFile ? ` (see ${logFile})` : '';
      throw new Error(
        `the local server exited before answering (exit ${exitedWith.code ?? exitedWith.signal})${where}`,
      );
    }
    const status = await answers(probe);
    if (status !== null && status < 500) {
      if (testControls && status !== 200) {
        await stop();
        throw new Error(
          `the local server answers ${probe} with HTTP ${status}: its test controls are not on`,
        );
      }
      lastWebStatus = await answers(webProbe);
      if (lastWebStatus === 200) return { url, webUrl, stop, exited };
    }
    await sleep(250);
  }
  await stop();
  if (lastWebStatus !== undefined)
    throw new Error(`the local server's web pages did not answer ${webProbe} within 40 s (${lastWebStatus})`);
  throw new Error(`the local server did not answer on ${url} within 40 s`);
}
