import { createServer, LOCAL_SIGN_KEY } from './app';
import { LOCAL_PAY_PROVIDER_KEY } from './pay_provider/signatures';

/**
 * Starts the local API server: PORT, WEB_PORT (the web-page origin; PORT + 1 unless set), SIGN_KEY,
 * TEST_CONTROLS=1, ACCESS_TOKEN_TTL (seconds), DIST_DIR, APP_ORIGINS (where the browser build is served when not by
 * this server, e.g. "http://localhost:8081"; comma-separated), PAY_PROVIDER_KEY (the key the payment provider
 * stand-in signs its notices with).
 */
function readPort(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, got "${text}"`);
  return port;
}

/** The port after the app's, so the two origins of one server sit side by side; a free one when PORT is 0. */
function webPortAfter(port: number): number {
  if (port === 0) return 0;
  if (port === 65535) throw new Error('PORT 65535 leaves no port for the web pages: set WEB_PORT');
  return port + 1;
}

function readTtl(text: string | undefined): number {
  if (text === undefined || text === '') return 7200;
  const ttl = Number(text);
  if (!Number.isFinite(ttl) || ttl <= 0)
    throw new Error(`ACCESS_TOKEN_TTL must be a number of seconds, got "${text}"`);
  return ttl;
}

async function main(): Promise<void> {
  const testControls = process.env.TEST_CONTROLS === '1';
  const port = readPort('PORT', process.env.PORT, 8787);
  const server = await createServer({
    port,
    webPort: readPort('WEB_PORT', process.env.WEB_PORT, webPortAfter(port)),
    host: process.env.HOST || '127.0.0.1',
    // The app's own build setting counts too, so a server started beside a build signed with it agrees by default.
    signKey: process.env.SIGN_KEY || process.env.EXPO_PUBLIC_SIGN_KEY || LOCAL_SIGN_KEY,
    testControls,
    accessTokenTtlSeconds: readTtl(process.env.ACCESS_TOKEN_TTL),
    distDir: process.env.DIST_DIR || 'dist',
    appOrigins: (process.env.APP_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    payProviderKey: process.env.PAY_PROVIDER_KEY || LOCAL_PAY_PROVIDER_KEY,
  });
  console.log(`Zelmora local API server: ${server.url}/${testControls ? ' (test controls on)' : ''}`);
  console.log(`Zelmora web pages: ${server.webUrl}/`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
