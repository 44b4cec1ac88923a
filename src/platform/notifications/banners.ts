/** A notification the app draws itself, where the platform cannot show it. */
export interface BannerNotification {
  id: string;
  title: string;
  body: string;
}

type Listener = (banners: readonly BannerNotification[]) => void;

/** The in-app banners waiting to be read, newest last; the app's banner view draws them. */
export function createBannerFeed() {
  let banners: readonly BannerNotification[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(banners));
  return {
    show(banner: BannerNotification): void {
      banners = [...banners.filter((shown) => shown.id !== banner.id), banner];
      emit();
    },
    dismiss(id: string): void {
      banners = banners.filter((shown) => shown.id !== id);
      emit();
    },
    current(): readonly BannerNotification[] {
      return banners;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type BannerFeed = ReturnType<typeof createBannerFeed>;

/** The banners of this app. */
export const notificationBanners: BannerFeed = createBannerFeed();
