/*
 * Starts the data download on a press and ties it to the screen's life through an abort signal;
 * the flow's verdict ends the busy state and decides whether the alert shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { downloadMyData } from '@/flows';
import { AppAlert, useI18n } from '@/ui';

export interface DownloadMyDataState {
  /** While the copy is read and handed over. */
  downloading: boolean;
  onPressDownloadData: () => void;
}

/** The profile's "Download my data": the flow, its busy state and its failure alert. */
export function useDownloadMyData(): DownloadMyDataState {
  const { t } = useI18n();
  const [downloading, setDownloading] = useState(false);
  const controller = useRef<AbortController | null>(null);
  // The ref is read at unmount, so the latest run is the one aborted.
  useEffect(() => () => controller.current?.abort(), []);

  const onPressDownloadData = useCallback(() => {
    if (downloading) return;
    setDownloading(true);
    const current = new AbortController();
    controller.current = current;
    void downloadMyData({
      dialogTitle: t('profile_download_data_share_title'),
      signal: current.signal,
    }).then((verdict) => {
      // After an unmount, a late verdict must neither set state nor raise an alert over another
      // screen.
      if (current.signal.aborted) return;
      setDownloading(false);
      if (verdict.kind === 'failed') {
        AppAlert.alert(
          t('profile_download_data_failed_title'),
          t('profile_download_data_failed_message'),
          [{ text: t('button_okay') }],
        );
      }
    });
  }, [downloading, t]);

  return { downloading, onPressDownloadData };
}
