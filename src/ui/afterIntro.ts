// The kit's parts that only the screens after the intro draw: the long list (flash-list) and the
// cached picture (expo-image). They are a second entry of the kit, apart from `@/ui`, so that
// the first screen's bundle goes without both libraries.
export { List } from './components/List/List';
export type { ListProps } from './components/List/List';
export {
  CachedImageView,
  clearImageMemoryCache,
} from './components/CachedImageView/CachedImageView';
export type {
  CachedImageResizeMode,
  CachedImageViewProps,
} from './components/CachedImageView/CachedImageView';
