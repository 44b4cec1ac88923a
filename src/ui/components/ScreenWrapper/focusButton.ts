import type { View } from 'react-native';

/**
 * On a phone a button that turns usable keeps the focus where it is: the screen reader and the
 * closing keyboard lead the user on.
 */
export function focusFirstButtonWhenAdrift(_buttons: View | null): void {}
