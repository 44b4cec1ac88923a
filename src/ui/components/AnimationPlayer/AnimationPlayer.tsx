import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

/** Plays a Bodymovin animation in the given box; decorative, so assistive technology skips it. */
export function AnimationPlayer({
  source,
  autoPlay = false,
  loop = true,
  style,
  testID,
}: AnimationPlayerProps) {
  return (
    <View
      testID={testID}
      style={style}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <LottieView
        source={source as unknown as AnimationObject}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode="contain"
        style={{ flex: 1 }}
      />
    </View>
  );
}
