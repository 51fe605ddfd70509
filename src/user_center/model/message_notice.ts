import { looseInt, looseText, readRows, type JsonObject } from '@/network/json_read';

/** One notice of the user's message list. Read leniently, as the list only shows it and follows its link. */
export class MessageNotice {
  title: string | null = null;
  content: string | null = null;
  /** Seconds since 1970. */
  createdAt: number | null = null;
  /** "1": `actionUrl` is a web page; anything else: it names a screen of the app. */
  actionType: string | null = null;
  actionUrl: string | null = null;

  static fromJson(json: JsonObject): MessageNotice {
    const notice = new MessageNotice();
    notice.title = looseText(json, 'title');
    notice.content = looseText(json, 'content');
    notice.createdAt = looseInt(json, 'created_at');
    notice.actionType = looseText(json, 'action_type');
    notice.actionUrl = looseText(json, 'action_url');
    return notice;
  }
}

/** One page of notices (`message_notices`). */
export function readMessagePage(data: JsonObject): MessageNotice[] {
  return readRows(data, 'message_notices', MessageNotice.fromJson);
}
