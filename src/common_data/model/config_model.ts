import { JsonKindError, readList, readText, type JsonObject } from '@/network/json_read';

/** Prefixes handed to other apps when the configuration names none. */
export const DEFAULT_DEEP_LINKS: readonly string[] = ['tel:', 'androidamap://', 'iosamap://'];

// Addresses with these schemes are web content or local data; handing them to other apps by a downloaded rule
// would let a tampered document take every link out of the web view.
const REFUSED_SCHEMES = new Set(['http', 'https', 'javascript', 'file', 'data']);
const SCHEME_PREFIX = /^([a-z][a-z0-9+.-]*):/i;

/** True for a prefix that starts with a scheme ("tel:", "iosamap://") other than the web and local-data ones. */
export function isAcceptedDeepLinkPrefix(prefix: string): boolean {
  const match = SCHEME_PREFIX.exec(prefix);
  return match !== null && !REFUSED_SCHEMES.has(match[1].toLowerCase());
}

export interface ConfigJson {
  service_phone: string | null;
  service_work_time: string | null;
  deep_links: string[];
}

function readDeepLinks(json: JsonObject): string[] {
  const list = readList(json, 'deep_links');
  if (list === null) return [...DEFAULT_DEEP_LINKS];
  const accepted: string[] = [];
  list.forEach((item, index) => {
    if (typeof item !== 'string') throw new JsonKindError(`deep_links[${index}]`, 'a text', item);
    if (isAcceptedDeepLinkPrefix(item)) accepted.push(item);
  });
  return accepted;
}

/** The three members of the configuration document the app reads. */
export class ConfigModel {
  constructor(
    /** Customer-service phone number. */
    public servicePhone: string | null = null,
    /** Customer-service hours, shown next to the number. */
    public serviceWorkTime: string | null = null,
    /** Address prefixes the web view hands to the phone instead of loading them. */
    public deepLinks: string[] = [...DEFAULT_DEEP_LINKS],
  ) {}

  /** The model used when no document was ever stored. */
  static empty(): ConfigModel {
    return new ConfigModel();
  }

  static fromJson(json: JsonObject): ConfigModel {
    return new ConfigModel(
      readText(json, 'service_phone'),
      readText(json, 'service_work_time'),
      readDeepLinks(json),
    );
  }

  toJson(): ConfigJson {
    return {
      service_phone: this.servicePhone,
      service_work_time: this.serviceWorkTime,
      deep_links: [...this.deepLinks],
    };
  }
}
