import type { JsonValue } from '@/models/common/json_rules';
import type { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import type { RequestReply } from '@/networking/requests/request_reply';

/** What the version reply says: the version the server accepts and where to update. */
export interface AppVersionReply {
  /** Null when the reply names none: it cannot be judged. */
  readonly version: string | null;
  readonly appStoreLink: string | null;
  readonly playStoreLink: string | null;
}

function textField(reply: APIResponse, key: string): string | null {
  const data = reply.response.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const value: JsonValue | undefined = data[key];
  return typeof value === 'string' ? value : null;
}

/** The version reply's fields, read from whatever the reply holds. */
export function appVersionOf(reply: APIResponse): AppVersionReply {
  return {
    version: textField(reply, 'version'),
    appStoreLink: textField(reply, 'app_store_link'),
    playStoreLink: textField(reply, 'play_store_link'),
  };
}

/** The start-up's server calls. */
export const SplashAndIntroRequests = {
  /** The version check; no records when it failed. */
  async appVersion(): Promise<RequestReply<AppVersionReply>> {
    const reply = await HttpHandler.getMethod('mobile-app-version');
    return { reply, records: reply.success ? appVersionOf(reply) : null };
  },

  /** Whether the partner-bank account is still active ("is_korvi" 1); no records on failure. */
  async partnerBankActive(): Promise<RequestReply<boolean>> {
    const reply = await HttpHandler.getMethod('verify-korvi-isactive');
    return { reply, records: reply.success ? reply.response.isKorvi === 1 : null };
  },
};
