// The update check's one service operation.
import * as v from 'valibot';
import { callService, envelope, lenient } from '../serviceResult';

/** A member shown as text: the service sends texts, a number reads as its digits. */
const shownText = lenient(v.pipe(v.union([v.string(), v.number()]), v.transform(String)));

/** The update description; the app keeps it whole in `version_info`. */
const versionInfoSchema = v.looseObject({
  version: shownText,
  content: shownText,
  force_update: lenient(v.union([v.boolean(), v.number(), v.string()])),
  down_url: lenient(v.string()),
});

const updateReplySchema = envelope(
  lenient(
    v.looseObject({
      has_update: v.optional(v.unknown()),
      version_info: lenient(versionInfoSchema),
    }),
  ),
);

/** Asks whether a newer version exists; `os` is the number 2 here, unlike other operations. */
export function getVersionInformation(os: number, version: string, store: string) {
  return callService('/api/chatbot/check_app_update', { os, version, store }, updateReplySchema);
}
