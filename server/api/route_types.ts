import type { Params } from './params';
import type { User } from '../state/model';
import type { ServerState } from '../state/server_state';
import type { StaffRoleCode } from '../state/statuses';
import type { UploadedFile } from '../wire/multipart';

/** public: no session needed (a token, if any, is ignored); user: a live session; staff: a staff session, and
 * for paths with a shop id, staff of that very shop. */
export type Access = 'public' | 'user' | 'staff';

export interface ApiContext {
  state: ServerState;
  params: Params;
  files: UploadedFile[];
  /** This server's address, for the whole addresses of pictures. */
  base: string;
  /** The web-page server's address, for the whole addresses of pages. */
  webBase: string;
  /** The access token the call carried ("" when none). */
  token: string;
  pathParams: Record<string, string>;
  /** Set for user and staff access. */
  user: User | null;
  /** Set for staff access on a shop path. */
  staffShop: { shopId: number; type: StaffRoleCode } | null;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path segments; ":name" matches one segment. */
  pattern: string;
  access: Access;
  handle(ctx: ApiContext): unknown;
}

/** The signed-in user of a user or staff route. */
export function signedIn(ctx: ApiContext): User {
  if (!ctx.user) throw new Error('route declared public but reads the user');
  return ctx.user;
}

export function staffShopOf(ctx: ApiContext): { shopId: number; type: StaffRoleCode } {
  if (!ctx.staffShop) throw new Error('route has no shop id in its path');
  return ctx.staffShop;
}
