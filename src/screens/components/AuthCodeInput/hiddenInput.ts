import type { TextStyle } from 'react-native';

/** On a phone the code field's own nearly transparent input stays as the library draws it. */
export const HIDDEN_INPUT_STYLE: TextStyle = {};
