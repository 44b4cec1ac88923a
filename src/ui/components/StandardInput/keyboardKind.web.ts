import type { KeyboardTypeOptions, TextInput } from 'react-native';

import type * as Base from './keyboardKind';

/**
 * In the browser an e-mail field is a text field that asks for the e-mail keyboard
 * (`inputmode="email"`), not an `<input type=email>`: Chromium turns an emoji typed at the end
 * of such a field's domain into punycode ("example.xn--com-th33b") before the app can take it
 * out.
 */
export function fieldKeyboardType(kind: KeyboardTypeOptions | undefined) {
  return kind === 'email-address' ? undefined : kind;
}

export function markField(field: TextInput | null, kind: KeyboardTypeOptions | undefined): void {
  const element = field as unknown as { setAttribute?: (name: string, value: string) => void };
  if (kind === 'email-address') element?.setAttribute?.('inputmode', 'email');
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ fieldKeyboardType, markField }) satisfies typeof Base;
