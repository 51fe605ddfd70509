import type { AlipaySdk } from './types';

export type { AlipaySdk } from './types';

/** Browser and test version: records the scheme. */
let scheme: string | null = null;

export const alipaySdk: AlipaySdk = {
  async setScheme(value) {
    scheme = value;
  },
};

export const alipaySdkSandbox = {
  get scheme(): string | null {
    return scheme;
  },
  reset(): void {
    scheme = null;
  },
};
