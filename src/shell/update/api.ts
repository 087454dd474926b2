// The update check's one service operation.
import { boolean, looseObject, number, optional, pipe, string, transform, union, unknown } from 'valibot';
import { callService, envelope, lenient } from '../../core/serviceResult';

/** A member shown as text: the service sends texts, a number reads as its digits. */
const shownText = lenient(pipe(union([string(), number()]), transform(String)));

/** The update description; the app keeps it whole in `version_info`. */
const versionInfoSchema = looseObject({
  version: shownText,
  content: shownText,
  force_update: lenient(union([boolean(), number(), string()])),
  down_url: lenient(string()),
});

const updateReplySchema = envelope(
  lenient(
    looseObject({
      has_update: optional(unknown()),
      version_info: lenient(versionInfoSchema),
    }),
  ),
);

/** Asks whether a newer version exists; `os` is the number 2 here, unlike other operations. */
export function getVersionInformation(os: number, version: string, store: string) {
  return callService('/api/chatbot/check_app_update', { os, version, store }, updateReplySchema);
}
