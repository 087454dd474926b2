// "导出我的数据": everything the service holds about the user as one JSON file and the mood diary as
// CSV, handed to the user as files (a browser downloads them, a phone opens the share sheet).
import { showToast } from '../../core/notices';
import type { ServiceFile } from '../../core/ServiceClient';
import type { ServiceResult } from '../../core/serviceResult';
import { devices } from '../../platform/devices';
import type { ExportFile } from '../../platform/fileExport/types';
import { exportMoodDiary, exportUserData } from '../api';

export const EXPORT_FAILED = '导出失败';

// Excel and other spreadsheets read a CSV as UTF-8 only when it starts with the byte order mark.
const BOM = '\ufeff';

/** A refusal in the service's usual shape, which is no export even when it came with status 200. */
function isRefusal(text: string): boolean {
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null && 'success' in body && body.success === false;
  } catch {
    return false;
  }
}

// The name the service gave, with the extension the content needs; the fallback without one.
function fileName(given: string | undefined, fallback: string, extension: string): string {
  if (!given) return fallback;
  return given.toLowerCase().endsWith(extension) ? given : `${given}${extension}`;
}

function dataFile(result: ServiceResult<ServiceFile>, uid: string): ExportFile | undefined {
  if (result.kind !== 'ok' || isRefusal(result.data.text)) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(result.data.text);
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return { name: fileName(result.data.fileName, `tamblewit-data-${uid}.json`, '.json'), type: 'application/json', text: result.data.text };
}

function moodFile(result: ServiceResult<ServiceFile>, uid: string): ExportFile | undefined {
  if (result.kind !== 'ok' || /json/i.test(result.data.contentType) || isRefusal(result.data.text)) return undefined;
  const text = result.data.text.startsWith(BOM) ? result.data.text : `${BOM}${result.data.text}`;
  return { name: fileName(result.data.fileName, `tamblewit-moods-${uid}.csv`, '.csv'), type: 'text/csv', text };
}

/** Fetches both files and hands them over; "导出失败" when either cannot be had or handed over. */
export async function exportMyData(uid: string): Promise<boolean> {
  const [data, moods] = await Promise.all([exportUserData(uid), exportMoodDiary(uid)]);
  const files = [dataFile(data, uid), moodFile(moods, uid)];
  try {
    if (files[0] === undefined || files[1] === undefined) throw new Error('no export');
    await devices.fileExport.save([files[0], files[1]]);
    return true;
  } catch {
    showToast(EXPORT_FAILED, 2000);
    return false;
  }
}
