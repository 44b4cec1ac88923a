import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReduceMotion } from '@/ui/theme';
import { Logger } from '@/utils';

import { useAnimationInLook } from './animationLook';
import type * as Base from './AnimationPlayer';
import { stillFrameOf } from './stillFrame';
import type { AnimationPlayerProps } from './types';

type LightPlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LightPlayer> | null = null;

/** lottie-web's light SVG player, fetched with the first animation shown rather than at start. */
function loadPlayer(): Promise<LightPlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/**
 * Plays a Bodymovin animation in the given box with lottie-web's SVG renderer, drawn into a div of
 * its own, in the current look's colours; decorative, so assistive technology skips it. When the
 * browser asks for less motion (`prefers-reduced-motion`) it shows its still frame.
 */
export function AnimationPlayer({
  source,
  autoPlay = false,
  loop = true,
  style,
  testID,
}: AnimationPlayerProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const drawn = useAnimationInLook(source);
  const still = useReduceMotion();

  useEffect(() => {
    let ended = false;
    let item: { destroy(): void } | null = null;
    loadPlayer()
      .then((lottie) => {
        if (ended || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          // The player changes the data it is given; each animation gets a copy of its own.
          animationData: JSON.parse(JSON.stringify(drawn)),
          autoplay: still ? false : autoPlay,
          loop: still ? false : loop,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (still) animation.goToAndStop(stillFrameOf(drawn), true);
        item = animation;
      })
      .catch((error: unknown) => Logger.warning('The animation player could not be loaded', error));
    return () => {
      ended = true;
      item?.destroy();
    };
  }, [drawn, autoPlay, loop, still]);

  return (
    <View
      testID={testID}
      style={style}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <div
        ref={container}
        style={{ width: '100%', height: '100%' }}
        data-animation={source.nm as string}
        data-still={still ? 'true' : undefined}
      />
    </View>
  );
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ AnimationPlayer }) satisfies typeof Base;
