import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usesLocalBackend } from '@/platform';
import {
  black_opacity,
  makeStyles,
  reserveColumnTop,
  t,
  useColumnTopReserve,
  useThemeContext,
} from '@/ui';

import type { SmsMessage } from '../cloud';
import { subscribeToSms, type SmsSubscribe } from './smsFeed';

/** How long each SMS stays on screen. */
export const SMS_BANNER_DURATION = 5000;

/**
 * One banner shows at a time, over the top of the screen; later messages wait their turn. At
 * most this many wait, the oldest waiting one giving way.
 */
export const SMS_BANNER_MAX_QUEUED = 3;

interface ShownMessage extends SmsMessage {
  readonly id: number;
}

export interface SmsBannerProps {
  /** Where the messages come from; the local cloud's SMS inbox when not given. */
  subscribe?: SmsSubscribe;
  /** How long each message shows, in ms. */
  duration?: number;
}

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: v['size-8'],
    paddingBottom: v['size-8'],
    zIndex: 1000,
    elevation: 1000,
  },
  banner: {
    width: h['size-358'],
    borderRadius: h['size-16'],
    paddingVertical: v['size-12'],
    paddingHorizontal: h['size-16'],
    backgroundColor: colors.white_FF,
    borderWidth: 1,
    borderColor: colors.gray_E3,
    boxShadow: `0 4px 12px ${black_opacity(0.15)}`,
  },
  title: { ...fontSizes['inter-regular-12'], color: colors.gray_6C },
  text: { ...fontSizes['inter-regular-14'], color: colors.black_09, marginTop: v['size-4'] },
  code: { fontFamily: fontSizes['inter-bold-18'].fontFamily, color: colors.black_09 },
}));

/**
 * In builds with the stand-ins, each SMS that the local cloud sends shows for a few seconds at
 * the top of the window with its code, as a phone shows an incoming text. A tap dismisses it.
 * With the real cloud it draws nothing. Place it once above the navigator.
 */
export function SmsBanner({
  subscribe = subscribeToSms,
  duration = SMS_BANNER_DURATION,
}: SmsBannerProps) {
  const enabled = usesLocalBackend();
  const theme = useThemeContext();
  const insets = useSafeAreaInsets();
  // The app below moves down by the banner's height, and this layer with it: it rises back.
  const reserved = useColumnTopReserve();
  // The message on screen first, then those waiting.
  const [queue, setQueue] = useState<ShownMessage[]>([]);
  const nextId = useRef(0);

  useEffect(() => {
    if (!enabled) return undefined;
    return subscribe((message) => {
      const id = nextId.current++;
      setQueue((current) => {
        const [head, ...waiting] = [...current, { ...message, id }];
        return [head, ...waiting.slice(-SMS_BANNER_MAX_QUEUED)];
      });
    });
  }, [enabled, subscribe]);

  const current = queue[0];
  const dismiss = (id: number) => setQueue((list) => list.filter((message) => message.id !== id));

  // Each message's time starts when it comes on screen.
  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(
      () => setQueue((list) => list.filter((message) => message.id !== current.id)),
      duration,
    );
    return () => clearTimeout(timer);
  }, [current, duration]);

  const styles = useStyles();

  useEffect(() => {
    if (!current) reserveColumnTop(0);
  }, [current]);
  useEffect(() => () => reserveColumnTop(0), []);

  if (!enabled || !current) return null;

  return (
    <View
      style={[
        styles.layer,
        { top: -reserved, paddingTop: insets.top + theme.verticalSizes['size-8'] },
      ]}
      // The app draws below the banner while it shows, as the phone's own notification would
      // leave the screen's controls usable.
      onLayout={(event) => reserveColumnTop(event.nativeEvent.layout.height)}
      pointerEvents="box-none"
      testID="sms-banner"
    >
      {[current].map((message) => {
        const text = t('sim_sms_banner_text', { code: message.code });
        const codeAt = text.lastIndexOf(message.code);
        return (
          <Pressable
            key={message.id}
            testID="sms-banner-message"
            style={styles.banner}
            onPress={() => dismiss(message.id)}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            accessibilityHint={t('sim_sms_banner_dismiss')}
          >
            <Text style={styles.title}>{t('sim_sms_banner_title', { to: message.to })}</Text>
            <Text style={styles.text}>
              {codeAt === -1 ? text : text.slice(0, codeAt)}
              <Text style={styles.code} testID="sms-banner-code">
                {codeAt === -1 ? '' : message.code}
              </Text>
              {codeAt === -1 ? '' : text.slice(codeAt + message.code.length)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
