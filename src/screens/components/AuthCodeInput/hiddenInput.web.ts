import type { TextStyle } from 'react-native';

import type * as Base from './hiddenInput';

/**
 * In the browser the input under the cells is wholly transparent and draws no focus rectangle:
 * at the library's faint opacity it showed as a band behind the cells. The current cell's
 * orange ring shows the focus.
 */
export const HIDDEN_INPUT_STYLE = { opacity: 0, outlineStyle: 'none' } as unknown as TextStyle;

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ HIDDEN_INPUT_STYLE }) satisfies typeof Base;
