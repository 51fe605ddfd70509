// npm run web — builds the web app with its default settings (every server at http://127.0.0.1:8787), serves it with
// the local server on that port and keeps running until Ctrl-C.
import { join } from 'node:path';
import { startLocalServer } from '../e2e/support/local_server.mjs';
import {
  addressSettings,
  appSignKey,
  buildWebApp,
  defaultLocalAddress,
  projectRoot,
} from '../e2e/support/web_build.mjs';

const port = Number(new URL(defaultLocalAddress).port);
const distDir = join(projectRoot, 'dist');

async function main() {
  console.log('== building the web app (dist/)');
  // The server below plays every server of the app, so the build is pointed at it whatever the environment says.
  await buildWebApp({
    outputDir: distDir,
    address: defaultLocalAddress,
    settings: addressSettings(defaultLocalAddress),
  });

  const server = await startLocalServer({ port, distDir, env: { SIGN_KEY: appSignKey() } });
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  console.log('');
  console.log(`Zelmora is running at http://127.0.0.1:${port}/`);
  console.log('Test accounts (API): any 11-digit phone number starting with 1, SMS code 1234. Ctrl-C stops.');

  const { code, signal } = await server.exited;
  if (!stopping) {
    console.error(`the local server stopped (exit ${code ?? signal})`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(`web: ${error.message}`);
  process.exit(1);
});
