/** Outcome of the interactive Google account chooser. */
export type GoogleSonuc = { tur: 'tamam'; idToken: string; adsoyad: string } | { tur: 'iptal' };

/** Google Sign-In as the session controller uses it; each platform file provides `googleGiris`. */
export interface GoogleGiris {
  /** Whether sign-in can work on this platform at all; where it cannot, no button offers it. */
  readonly kullanilabilir: boolean;
  /** Initialises the module with the app's client ids. */
  hazirla(): Promise<void>;
  /** Throws with the platform's description when the sign-in fails for another reason than cancel. */
  girisYap(): Promise<GoogleSonuc>;
  cikis(): Promise<void>;
}

// Resolved per platform: google_signin.native.ts on devices, google_signin.web.ts in the browser.
export declare const googleGiris: GoogleGiris;
