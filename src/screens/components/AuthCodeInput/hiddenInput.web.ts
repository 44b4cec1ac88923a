import type { TextStyle } from 'react-native';

/**
 * In the browser the input under the cells is wholly transparent and draws no focus rectangle:
 * at the library's faint opacity it showed as a band behind the cells. The current cell's
 * orange ring shows the focus.
 */
export const HIDDEN_INPUT_STYLE = { opacity: 0, outlineStyle: 'none' } as unknown as TextStyle;
