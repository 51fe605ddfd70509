import { createServer, type RunningServer } from '../../server/app';
import { TEST_SMS_CODE } from '../../server/fixtures/users';
import { httpRequest } from '../../server/testing/http_request';

import { AccountToken } from '@/account/user_token';
import { BuildSettings } from '@/config/build_settings';
import { LoginApi } from '@/login/login_api';
import { setServerAddressesForTests } from '@/network/origins';
import { merchantNotifySandbox } from '@/platform/pay_sandbox/merchant_notify';

/** What the local server recorded of one call it received. */
export interface RecordedCall {
  method: string;
  path: string;
  params: Record<string, unknown>;
  headers: { token: string | null };
  signOk: boolean;
}

export interface LocalServerForTests {
  /** The running server's address (valid from the first test on). */
  readonly url: string;
  /** POST /__test__/<path>: reset, calls/clear, fault, outcome, tokens/expire. */
  control(path: string, body?: object): Promise<void>;
  /** The calls the server received since the last reset or clear, oldest first. */
  calls(): Promise<RecordedCall[]>;
}

/**
 * Starts the local server (test controls on) for the test file that calls this at its top level, points every
 * client of the app at it, and stops it afterwards. The file needs the `@jest-environment node` docblock.
 */
export function localServerForThisFile(): LocalServerForTests {
  let server: RunningServer | null = null;
  const running = (): RunningServer => {
    if (server === null) throw new Error('the local server is not running yet');
    return server;
  };

  beforeAll(async () => {
    // The app signs with its build setting, which EXPO_PUBLIC_SIGN_KEY may have changed from the local default.
    server = await createServer({ port: 0, testControls: true, signKey: BuildSettings.signKey });
    setServerAddressesForTests({
      apiBaseUrl: server.url,
      resourceBaseUrl: server.url,
      webBaseUrl: server.webUrl,
    });
    // The payment sandboxes report completed payments to this server, over node:http as fetch is a stub here.
    merchantNotifySandbox.setMerchantAddress(server.url);
    merchantNotifySandbox.setTransport(({ url, contentType, body }) =>
      httpRequest(url, { method: 'POST', headers: { 'content-type': contentType }, body }),
    );
  });

  afterAll(async () => {
    setServerAddressesForTests(null);
    merchantNotifySandbox.setMerchantAddress(null);
    merchantNotifySandbox.setTransport(null);
    await server?.close();
    server = null;
  });

  return {
    get url() {
      return running().url;
    },
    async control(path, body = {}) {
      // jest-expo replaces fetch with a stub, so test controls go through node:http.
      const answer = await httpRequest(`${running().url}/__test__/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (answer.status !== 200) throw new Error(`test control ${path}: ${answer.text}`);
    },
    async calls() {
      const answer = await httpRequest(`${running().url}/__test__/calls`);
      return (JSON.parse(answer.text) as { calls: RecordedCall[] }).calls;
    },
  };
}

/** Logs `phone` in with the test SMS code and keeps the tokens as the shared session, without telling listeners. */
export async function logInForTests(phone: string): Promise<void> {
  await LoginApi.sendCode(phone).request();
  const token = await LoginApi.codeLogin(TEST_SMS_CODE, phone).request();
  AccountToken.fromJson(token).save(false);
}
