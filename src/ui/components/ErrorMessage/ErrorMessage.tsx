import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { BleCustomErrors } from '@/ble';
import { t, type TextKey } from '@/i18n';
import type { RootState } from '@/store';

import { ERROR_SOURCES, type ErrorSource } from './errorSources';
import { AppAlert } from '../Alert/appAlert';

/** The error's `name` when it is a non-empty text, else nothing. */
function nameOf(error: unknown): string | undefined {
  if (error == null || typeof error !== 'object') return undefined;
  const name = (error as { name?: unknown }).name;
  return typeof name === 'string' && name.length > 0 ? name : undefined;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The station link's own texts and the catalogue keys that say them in the app's language. */
const STATION_LINK_TEXTS: Readonly<Record<string, TextKey>> = {
  [BleCustomErrors.TITLE]: 'error_station_link',
  [BleCustomErrors.BLE_OFF]: 'error_station_link_bluetooth_off',
  [BleCustomErrors.UNREACHABLE]: 'error_station_link_unreachable',
  [BleCustomErrors.NO_DEVICE]: 'error_station_link_no_device',
  [BleCustomErrors.DISCONNECT]: 'error_station_link_disconnect',
  [BleCustomErrors.MONITOR]: 'error_station_link_monitor',
  [BleCustomErrors.SERVICES]: 'error_station_link_services',
  [BleCustomErrors.CONNECT]: 'error_station_link_connect',
  [BleCustomErrors.CONNECT_AGAIN]: 'error_station_link_connect_again',
  [BleCustomErrors.SCANN]: 'error_station_link_scan',
};

/** One of the station link's own texts in the app's language; any other text as it stands. */
function inAppLanguage(text: string): string {
  const key = Object.prototype.hasOwnProperty.call(STATION_LINK_TEXTS, text)
    ? STATION_LINK_TEXTS[text]
    : undefined;
  return key ? t(key) : text;
}

function ErrorWatcher<S>({ source }: { source: ErrorSource<S> }) {
  // Compared by identity: every new error record counts, even one equal to the last.
  const error = useSelector((state: S) => source.select(state)?.error);
  const previous = useRef(error);

  useEffect(() => {
    if (previous.current === error) return;
    previous.current = error;
    const name = nameOf(error);
    if (!name) return;
    const own = source.wording === 'own';
    AppAlert.alert(
      own ? inAppLanguage(name) : t('error'),
      own ? inAppLanguage(messageOf(error)) : t('error_something_wrong'),
      [{ text: t('button_ok') }],
    );
  }, [error, source]);

  return null;
}

export interface ErrorMessageProps<S> {
  /** The records to watch; the app's table when not given. */
  sources?: readonly ErrorSource<S>[];
}

/**
 * Placed once beside the navigator; draws nothing. Each watched record's `error` is followed on
 * its own: a new error with a `name` shows one alert with a single confirming button; an error
 * without a name, or a cleared one, shows nothing.
 */
export function ErrorMessage<S = RootState>({ sources }: ErrorMessageProps<S>) {
  const list = sources ?? (ERROR_SOURCES as unknown as readonly ErrorSource<S>[]);
  return (
    <>
      {list.map((source) => (
        <ErrorWatcher key={source.id} source={source} />
      ))}
    </>
  );
}
