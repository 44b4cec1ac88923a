import type { StyleProp, ViewStyle } from 'react-native';

/** An animation in the Bodymovin JSON format. */
export interface AnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  [field: string]: unknown;
}

export interface AnimationPlayerProps {
  /** The animation file. */
  source: AnimationSource;
  /** Start playing as soon as it is shown; false when not given. */
  autoPlay?: boolean;
  /** Start again from the first frame at the end; true when not given. */
  loop?: boolean;
  /** The box the animation is fitted into. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
