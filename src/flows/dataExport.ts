import { DataExportService, isFailureValue } from '@/cloud';
import { fileShareSlot } from '@/platform';
import { DAY_KEY_FORMAT, Logger, describeError, setDateFormat } from '@/utils';

export type DataExportVerdict =
  /** The file was handed over: the share sheet closed, or the browser took the download. */
  | { kind: 'shared' }
  /** The cloud could not be read, or the phone could not hand the file over. */
  | { kind: 'failed' };

export interface DataExportOptions {
  /** The share sheet's title, in the app's language. */
  dialogTitle: string;
  signal: AbortSignal;
}

/** The file's name: the app's and the day's, "kivo-data-20240115.json". */
export function dataExportFileName(now: Date = new Date()): string {
  return `kivo-data-${setDateFormat(now.toISOString(), DAY_KEY_FORMAT)}.json`;
}

/**
 * The user's copy of their data: reads what the cloud keeps of them and hands it over as one
 * JSON file.
 */
export async function downloadMyData({
  dialogTitle,
  signal,
}: DataExportOptions): Promise<DataExportVerdict> {
  const data = await DataExportService.collectUserData();
  if (isFailureValue(data) || signal.aborted) return { kind: 'failed' };
  try {
    await fileShareSlot.get().shareTextFile({
      name: dataExportFileName(),
      mimeType: 'application/json',
      text: `${JSON.stringify(data, null, 2)}\n`,
      dialogTitle,
    });
    return { kind: 'shared' };
  } catch (error) {
    Logger.error('downloadMyData: the file could not be handed over', describeError(error));
    return { kind: 'failed' };
  }
}
