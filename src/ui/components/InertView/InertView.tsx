import { View } from 'react-native';

import type { InertViewComponent } from './types';

/**
 * A view whose content can be taken away from the user without unmounting it: an inactive tab, a
 * screen under another, a drawing that a summary stands for. On a phone an inert view is hidden
 * from the screen reader with everything inside it.
 */
export const InertView = (({ children, inert, style, testID }) => (
  <View
    testID={testID}
    style={style}
    importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    accessibilityElementsHidden={inert}
  >
    {children}
  </View>
)) satisfies InertViewComponent;
