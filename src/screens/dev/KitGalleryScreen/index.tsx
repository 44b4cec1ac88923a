// The gallery's own chunk may open before the main area's: it brings the screens' texts too.
import '@/i18n/afterIntro';

import { KitGalleryScreenUI } from './KitGalleryScreenUI';
import { useKitGalleryScreen } from './useKitGalleryScreen';

/** Development only: every kit component in its states, for a person to look at. */
export function KitGalleryScreen() {
  return <KitGalleryScreenUI {...useKitGalleryScreen()} />;
}

export default KitGalleryScreen;
