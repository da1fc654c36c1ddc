// Links of the sibling-game card and the maker's signature: build settings, with defaults.
// Each variable is read by its full name so that the bundler can put its value in.

const ayar = (v: string | undefined, varsayilan: string) => (v?.trim() ? v.trim() : varsayilan);

export const koviBaglantilari = {
  get play(): string {
    return ayar(
      process.env.EXPO_PUBLIC_KOVIT_VELMARIS_PLAY_URL,
      'https://play.google.com/store/apps/details?id=com.velmaris.app',
    );
  },
  get appStore(): string {
    return ayar(process.env.EXPO_PUBLIC_KOVIT_VELMARIS_APPSTORE_URL, 'https://apps.apple.com/app/velmaris');
  },
  get web(): string {
    return ayar(process.env.EXPO_PUBLIC_KOVIT_VELMARIS_WEB_URL, 'https://velmaris.example.com');
  },
  get yapimci(): string {
    return ayar(process.env.EXPO_PUBLIC_KOVIT_TIVREL_WEB_URL, 'https://tivrelgames.example.com');
  },
};

/** The address as shown on the card's button: without the scheme and a trailing slash. */
export const gorunenAdres = (adres: string) => adres.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');
