import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer, type RunningServer } from '../app';
import { TEST_SIGN_KEY } from './server_session';

export interface WebBuildServer {
  /** The app, the API and the resources. */
  readonly url: string;
  readonly port: number;
  /** The web pages. */
  readonly webUrl: string;
  readonly webPort: number;
  /** The made-up web build the server serves: `index.html` titled "app" and `_expo/entry.js`. */
  readonly distDir: string;
}

/**
 * One local server with test controls that serves a made-up web build, for the test file that calls this at its
 * top level. The build is the `dist` folder of a temporary folder of its own, so a test may put files beside it
 * (to check that nothing outside the build is served); the whole folder goes when the file's tests are done.
 */
export function webBuildServerForThisFile(): WebBuildServer {
  let server: RunningServer | null = null;
  let root = '';
  const running = (): RunningServer => {
    if (server === null) throw new Error('the local server is not running yet');
    return server;
  };
  const distDir = () => path.join(root, 'dist');
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'zelmora-web-build-'));
    mkdirSync(path.join(distDir(), '_expo'), { recursive: true });
    writeFileSync(path.join(distDir(), 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(distDir(), '_expo', 'entry.js'), 'console.log(1)');
    server = await createServer({ port: 0, signKey: TEST_SIGN_KEY, testControls: true, distDir: distDir() });
  });
  afterAll(async () => {
    await server?.close();
    server = null;
    if (root !== '') rmSync(root, { recursive: true, force: true });
  });
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get webUrl() {
      return running().webUrl;
    },
    get webPort() {
      return running().webPort;
    },
    get distDir() {
      running();
      return distDir();
    },
  };
}
