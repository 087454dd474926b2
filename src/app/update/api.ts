// The update check's one service operation.
import { post } from '../ServiceClient';
import type { VersionInfo } from '../storeRecords';

export interface UpdateReply {
  data?: { has_update?: unknown; version_info?: VersionInfo };
  [member: string]: unknown;
}

/** Asks whether a newer version exists; `os` is the number 2 here, unlike other operations. */
export function getVersionInformation(os: number, version: string, store: string): Promise<UpdateReply> {
  return post('/api/chatbot/check_app_update', { os, version, store }) as Promise<UpdateReply>;
}
