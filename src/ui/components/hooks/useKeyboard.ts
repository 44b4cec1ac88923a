import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardState {
  visible: boolean;
  /** Height of the keyboard's final frame in layout units; 0 while hidden. */
  height: number;
}

/** Follows the keyboard after it has appeared and after it has disappeared. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ visible: false, height: 0 });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setState({ visible: true, height: event.endCoordinates.height });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setState({ visible: false, height: 0 });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return state;
}
