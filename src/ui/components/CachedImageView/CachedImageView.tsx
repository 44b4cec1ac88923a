import { Image as CachingImage, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_ANDROID } from '@/ui/theme';

export type CachedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface CachedImageViewProps {
  /** A picture among the app's assets. */
  source?: ImageSourcePropType;
  /** A web address; empty when not given. */
  uri?: string;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the view; flags use "contain". */
  resizeMode?: CachedImageResizeMode;
  /** Drawn over the picture. */
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

const CONTENT_FIT: Record<CachedImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/**
 * The image view for flags and other pictures. A web picture loads with high priority and is
 * cached by the web's cache-control rules; on Android it is shown through the platform's plain
 * image view instead. Asset pictures are shown directly.
 */
export function CachedImageView({
  source,
  uri = '',
  style,
  resizeMode = 'cover',
  children,
  testID,
  accessibilityLabel,
}: CachedImageViewProps) {
  const fromWeb = !source && uri !== '';
  const decorative = accessibilityLabel == null;
  let picture: ReactNode = null;
  if (fromWeb && IS_ANDROID) {
    picture = (
      <PlainImage
        testID={testID && `${testID}-image`}
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode as ImageResizeMode}
      />
    );
  } else if (fromWeb || source) {
    picture = (
      <CachingImage
        testID={testID && `${testID}-image`}
        source={fromWeb ? { uri } : source}
        style={StyleSheet.absoluteFill}
        contentFit={CONTENT_FIT[resizeMode]}
        priority={fromWeb ? 'high' : 'normal'}
        cachePolicy={fromWeb ? 'memory-disk' : 'memory'}
        // The frame below carries the picture's name, if it has one: the picture itself is
        // decorative (an empty text alternative in the browser).
        accessibilityLabel=""
      />
    );
  }
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
    >
      {picture}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

/** Empties the in-memory picture cache (network and asset pictures loaded so far). */
export async function clearImageMemoryCache(): Promise<void> {
  await CachingImage.clearMemoryCache();
}
