/*
 * Draws the notifications held by a banner feed as a column of cards over the top of the screen.
 * The list has one owner, the feed: local state only mirrors what the subscription delivers, and
 * closing a card asks the feed to dismiss it instead of editing that state.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notificationBanners, type BannerFeed, type BannerNotification } from '@/platform';
import { black_opacity, makeStyles, Touchable, useI18n } from '@/ui';

export interface NotificationBannersProps {
  /** Where the banners come from; the app's own feed when not given. */
  feed?: BannerFeed;
}

/**
 * The layer sets both stacking values because Android orders overlapping views by `elevation` as
 * well as `zIndex`.
 */
const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: v['size-8'],
    zIndex: 900,
    elevation: 900,
  },
  banner: {
    width: h['size-358'],
    flexDirection: 'row',
    alignItems: 'center',
    gap: h['size-12'],
    borderRadius: h['size-16'],
    paddingVertical: v['size-12'],
    paddingHorizontal: h['size-16'],
    backgroundColor: colors.white_FF,
    borderWidth: 1,
    borderColor: colors.orange_E9,
    boxShadow: `0 4px 12px ${black_opacity(0.15)}`,
  },
  texts: { flex: 1 },
  title: { ...fontSizes['anek-bold-16'], color: colors.black_09 },
  body: { ...fontSizes['inter-regular-14'], color: colors.gray_49 },
  close: { paddingVertical: v['size-6'], paddingHorizontal: h['size-8'] },
  closeText: { ...fontSizes['anek-bold-18'], color: colors.gray_6C },
}));

/**
 * The notifications the platform cannot show itself (a browser page without the permission),
 * as banners over the top of the app until the user closes them.
 */
export function NotificationBanners({ feed = notificationBanners }: NotificationBannersProps) {
  // Only the first render's `feed.current()` is kept as state; later lists arrive through the
  // subscription.
  const [banners, setBanners] = useState<readonly BannerNotification[]>(feed.current());
  // What `subscribe` returns becomes the effect's cleanup, so it has to be the unsubscribe
  // function. A feed object created anew on every render would resubscribe every time.
  useEffect(() => feed.subscribe(setBanners), [feed]);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { t } = useI18n();
  // This return has to stay below the hooks, since React needs the same hooks to run whether or
  // not there are banners.
  if (banners.length === 0) return null;
  // With `box-none` the full-width layer lets touches through to the app beneath, while the cards
  // still receive theirs.
  return (
    <View style={[styles.layer, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      {banners.map((banner) => (
        <View
          key={banner.id}
          style={styles.banner}
          role="alert"
          accessibilityLiveRegion="polite"
          testID="notification-banner"
        >
          <View style={styles.texts}>
            <Text style={styles.title}>{banner.title}</Text>
            <Text style={styles.body}>{banner.body}</Text>
          </View>
          <Touchable
            style={styles.close}
            onPress={() => feed.dismiss(banner.id)}
            accessibilityLabel={t('accessibility_close')}
            testID="notification-banner-close"
          >
            <Text style={styles.closeText}>×</Text>
          </Touchable>
        </View>
      ))}
    </View>
  );
}
