/*
 * Handles the signed-in user's own calls: account record, WeChat binding, message notices,
 * real-name check, picture upload and feedback. Each handler takes the caller from signedIn,
 * changes or reads the shared ctx.state, and either returns the data object or throws badRequest
 * with a Chinese message. The real-name check spans four calls that must come in order: card
 * order, card sync, face order, face sync. What links them is the progress kept per user id in
 * ctx.state.verifications, and only the last call sets isVerify.
 */
import { randomBytes } from 'node:crypto';

import { WECHAT_EXPIRED_CODE } from '../../fixtures/users';
import { nowSeconds } from '../../state/server_state';
import { userRecord } from '../../views/catalogue_views';
import { absolute } from '../../views/format';
import { pictureTypeOf } from '../../web/picture_type';
import { badRequest } from '../envelope';
import { pageOf } from '../params';
import { signedIn, type ApiContext, type Route } from '../route_types';

/**
 * The limit is inclusive: 10,485,760 bytes pass and one byte more is refused.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Stores the uploaded pictures of a call and gives their addresses. Only pictures are taken, known by their bytes
 * (the name is the sender's word), and each is served as the type its bytes show.
 */
export function storePictures(ctx: ApiContext): string[] {
  if (ctx.files.length === 0) throw badRequest('请选择需要上传的图片');
  // Every file is checked before the first is stored, so a bad third picture refuses the call
  // without leaving the first two in the state. The types keep the order of ctx.files, which the
  // index in the second pass relies on.
  const types = ctx.files.map((file) => {
    if (file.bytes.length === 0) throw badRequest('图片内容为空');
    if (file.bytes.length > MAX_PICTURE_BYTES) throw badRequest('图片不能超过10MB');
    const type = pictureTypeOf(file.bytes);
    if (type === null) throw badRequest('仅支持上传 JPEG、PNG、GIF 或 WebP 格式的图片');
    return type;
  });
  return ctx.files.map((file, i) =>
    ctx.state.storeUpload(file.bytes, types[i].contentType, types[i].extension),
  );
}

function bindWechat(ctx: ApiContext): object {
  const user = signedIn(ctx);
  const code = ctx.params.text('auth_code');
  if (code === null || code === '') throw badRequest('微信授权失败，请重试');
  if (code === WECHAT_EXPIRED_CODE) throw badRequest('微信授权已失效，请重新授权');
  const owner = ctx.state.wechatBindings.get(code);
  if (owner !== undefined && owner !== user.id) throw badRequest('该微信已绑定其他账号');
  // A user holds at most one code, so older ones go before the new one is set. This runs after all
  // the refusals, so a refused call leaves the existing binding alone. Deleting the current entry
  // while iterating a Map skips no other entry.
  for (const [boundCode, userId] of ctx.state.wechatBindings) {
    if (userId === user.id) ctx.state.wechatBindings.delete(boundCode);
  }
  ctx.state.wechatBindings.set(code, user.id);
  return {};
}

/** The real-name check runs in a vendor's native service; these orders are what it is started with. */
function verificationOrder(kind: 'OCR' | 'FACE', ctx: ApiContext): { order: Record<string, string> } {
  const user = signedIn(ctx);
  const order = {
    order_no: `${kind}${nowSeconds()}${user.displayId}${randomBytes(2).toString('hex')}`,
    user_id: String(user.displayId),
    nonce: randomBytes(16).toString('hex'),
    sign: randomBytes(20).toString('hex'),
    version: '1.0.0',
  };
  if (kind === 'OCR') ctx.state.verifications.startIdCard(user.id, order.order_no);
  else ctx.state.verifications.of(user.id).faceOrderNo = order.order_no;
  return { order };
}

function syncIdCard(ctx: ApiContext): object {
  const user = signedIn(ctx);
  const progress = ctx.state.verifications.of(user.id);
  if (progress.idCardOrderNo === null) throw badRequest('请先进行身份证识别');
  // Tests choose what the verification service reports with the outcome "idCardSync" (a number, default 1).
  const chosen = ctx.state.takeOutcome('idCardSync');
  const status = typeof chosen === 'number' ? chosen : 1;
  // Written on every sync, so a later status other than 1 takes back an earlier pass and syncFace
  // refuses again.
  progress.idCardPassed = status === 1;
  return { status };
}

function syncFace(ctx: ApiContext): object {
  const user = signedIn(ctx);
  const progress = ctx.state.verifications.of(user.id);
  if (!progress.idCardPassed) throw badRequest('身份证信息未通过核验，请重新识别身份证');
  if (progress.faceOrderNo === null) throw badRequest('请先完成人脸识别');
  if (ctx.state.takeOutcome('faceSync') === 'fail') throw badRequest('人脸核验未通过，请重试');
  user.isVerify = true;
  return {};
}

export const userRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/user/info',
    access: 'user',
    handle: (ctx) => ({ user: userRecord(ctx.state, signedIn(ctx), ctx.base) }),
  },
  { method: 'POST', pattern: '/api/v1/user/wechat/bind', access: 'user', handle: bindWechat },
  {
    method: 'GET',
    pattern: '/api/v1/user/message/notices',
    access: 'user',
    handle: (ctx) => {
      const user = signedIn(ctx);
      // filter makes a new array, so the sort does not reorder the shared list of notices.
      const own = ctx.state.notices
        .filter((n) => n.userId === user.id)
        .sort((a, b) => b.createdAt - a.createdAt);
      return {
        message_notices: pageOf(own, ctx.params.paging()).map((n) => ({
          title: n.title,
          content: n.content,
          created_at: n.createdAt,
          action_type: n.actionType,
          action_url: n.actionType === '1' ? absolute(ctx.webBase, n.actionUrl) : n.actionUrl,
        })),
      };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/ocr/id-card/order',
    access: 'user',
    handle: (ctx) => verificationOrder('OCR', ctx),
  },
  {
    method: 'POST',
    pattern: '/api/v1/ocr/id-card/sync',
    access: 'user',
    handle: syncIdCard,
  },
  {
    method: 'POST',
    pattern: '/api/v1/ocr/face/order',
    access: 'user',
    handle: (ctx) => verificationOrder('FACE', ctx),
  },
  {
    method: 'POST',
    pattern: '/api/v1/ocr/face/sync',
    access: 'user',
    handle: syncFace,
  },
  {
    method: 'POST',
    pattern: '/api/v1/upload/image',
    access: 'user',
    handle: (ctx) => {
      // storePictures throws when no file came, so there is a first address here.
      const [path] = storePictures(ctx);
      return { url: absolute(ctx.base, path) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/user/feedback',
    access: 'user',
    handle: (ctx) => {
      signedIn(ctx);
      const content = ctx.params.requiredText('content', '反馈内容');
      // length counts UTF-16 units: 500 Chinese characters pass, while an emoji outside the basic
      // plane counts as two.
      if (content.length > 500) throw badRequest('反馈内容不能超过500字');
      return {};
    },
  },
];
