import { StyleSheet } from 'react-native';

import { useThemeContext, type ThemeContext } from './ThemeContext';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A component's themed style sheet, written once beside the component:
 *
 *   const useStyles = makeStyles(({ colors, fontSizes }) => ({ title: { ...fontSizes['anek-bold-24'] } }));
 *   ...
 *   const styles = useStyles();
 *
 * The sheet is built from the theme record and built again only when the record changes (the
 * window's size), so every component follows the scale without repeating the memo. It is built
 * once per record, not once per drawn component: a screen that mounts a list of rows builds (and,
 * in the browser, compiles to style rules) one sheet for all of them.
 */
export function makeStyles<T extends NamedStyles<T> | NamedStyles<any>>(
  build: (theme: ThemeContext) => T & NamedStyles<any>,
): () => T {
  const sheets = new WeakMap<ThemeContext, T>();
  return function useStyles() {
    const theme = useThemeContext();
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
