import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import { useReduceMotion } from '@/ui/theme';

import { useAnimationInLook } from './animationLook';
import { stillProgressOf } from './stillFrame';
import type { AnimationPlayerProps } from './types';

/**
 * Plays a Bodymovin animation in the given box, in the current look's colours; decorative, so
 * assistive technology skips it. When the phone asks for less motion it shows its still frame.
 */
export function AnimationPlayer({
  source,
  autoPlay = false,
  loop = true,
  style,
  testID,
}: AnimationPlayerProps) {
  const drawn = useAnimationInLook(source);
  const still = useReduceMotion();
  return (
    <View
      testID={testID}
      style={style}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <LottieView
        source={drawn as unknown as AnimationObject}
        autoPlay={still ? false : autoPlay}
        loop={still ? false : loop}
        progress={still ? stillProgressOf(source) : undefined}
        resizeMode="contain"
        style={{ flex: 1 }}
      />
    </View>
  );
}
