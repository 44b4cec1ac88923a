import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** On a phone the keyboard kind goes to the field as it is. */
export function fieldKeyboardType(kind: KeyboardTypeOptions | undefined) {
  return kind;
}

/** Nothing to add to the field on a phone. */
export function markField(_field: TextInput | null, _kind: KeyboardTypeOptions | undefined): void {}
