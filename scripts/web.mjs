// npm run web — builds the web app with its default settings (the app and the API at http://127.0.0.1:8787, the web
// pages at http://127.0.0.1:8788), serves it with the local server on those two ports and keeps running until Ctrl-C.
import { join } from 'node:path';
import { startLocalServer } from '../e2e/support/local_server.mjs';
import {
  addressSettings,
  appSignKey,
  buildWebApp,
  defaultLocalAddress,
  defaultWebAddress,
  projectRoot,
} from '../e2e/support/web_build.mjs';

const port = Number(new URL(defaultLocalAddress).port);
const webPort = Number(new URL(defaultWebAddress).port);
const distDir = join(projectRoot, 'dist');

async function main() {
  console.log('== building the web app (dist/)');
  // The server below plays every server of the app, so the build is pointed at it whatever the environment says.
  await buildWebApp({
    outputDir: distDir,
    addresses: [defaultLocalAddress, defaultWebAddress],
    settings: addressSettings(defaultLocalAddress, defaultWebAddress),
  });

  const server = await startLocalServer({ port, webPort, distDir, env: { SIGN_KEY: appSignKey() } });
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
  console.log(`Zelmora is running at ${server.url}/`);
  console.log(`Its web pages (agreement, privacy policy, map, feedback) come from ${server.webUrl}/`);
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
