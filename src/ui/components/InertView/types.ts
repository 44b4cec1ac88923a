import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertViewProps {
  /** What the view holds. */
  children?: ReactNode;
  /** True while the content is not for the user: no focus, no key, nothing for a screen reader. */
  inert: boolean;
  /** Layout of the view itself. */
  style?: StyleProp<ViewStyle>;
  /**
   * Each time the view stops being inert (and when it first shows), the focus moves to its title,
   * or its first control where it has none, unless a control inside already took it.
   */
  focusOnShow?: boolean;
  /** Handle for tests. */
  testID?: string;
}

export type InertViewComponent = (props: InertViewProps) => ReactNode;
