/**
 * Build-time settings. Origins are whole (scheme and host, no trailing slash) so that tests and
 * the command line can point the client at a loopback service over http.
 */
export interface ServiceOrigins {
  /** The results page's host: the main host with its web sub-domain. */
  readonly web: string;
  /** The watch page's host: the main host in its bare form. */
  readonly watch: string;
  /** Thumbnail stills. */
  readonly image: string;
  /** The embeddable player script, served at `/iframe_api`. */
  readonly playerScript: string;
}

export interface ServiceHosts {
  /** The main host's second-level name, matched in links under any top-level domain. */
  readonly mainHostName: string;
  /** The short-link host, matched literally in links. */
  readonly shortLinkHost: string;
  /**
   * The main host's names whose video links the app opens (its web, bare and mobile hosts),
   * beside the short-link host. The app config's intent filters list the same hosts.
   */
  readonly videoLinkHosts: readonly string[];
  /** The domain of the service owner's rate-limit page. */
  readonly rateLimitDomain: string;
}

export interface AdSettings {
  /** The ad SDK key: 86 letters, digits, "-" and "_". */
  readonly sdkKey: string;
  /** 16 lower-case hexadecimal digits. */
  readonly interstitialAdUnitId: string;
  /** 16 lower-case hexadecimal digits, not the interstitial's. */
  readonly bannerAdUnitId: string;
}

/**
 * What the ad SDK's consent flow needs: without both, the app starts the SDK without it (a
 * test build may), and the side menu offers no "Privacy choices".
 */
export interface ConsentSettings {
  /** The https address of the app's privacy policy, which the consent flow links to. */
  readonly privacyPolicyUrl: string;
  /**
   * The consent platform's application id, under which the consent form is published
   * (`ca-app-pub-` and 16 digits, `~` and 10 digits). The app's manifest carries it; see
   * plugins/with_consent_platform.ts.
   */
  readonly consentApplicationId: string;
}

export const serviceOrigins: ServiceOrigins = {
  web: 'https://www.youtube.com',
  watch: 'https://youtube.com',
  image: 'https://img.youtube.com',
  playerScript: 'https://www.youtube.com',
};

/**
 * How long one request of the client may take, from sending it to the last byte of its body:
 * 15 s. A request that takes longer is given up as a network failure, which is tried again.
 */
export const requestTimeoutMs: number = 15_000;

/**
 * The most bytes that the body of one answer may hold, counted as they arrive with any content
 * coding undone: 16 MiB, four times the largest real page (under 4 MB). A larger body ends its
 * request at once, and is not tried again.
 */
export const maxBodyBytes: number = 16 * 1024 * 1024;

/**
 * How deep a page may nest its elements: 512 levels, where real pages stay below 100. The HTML
 * parser's work for each tag grows with the depth, so a deeper page is refused as malformed
 * when it is read, before its cost can grow with the square of its size.
 */
export const maxNestingDepth: number = 512;

export const serviceHosts: ServiceHosts = {
  mainHostName: 'youtube',
  shortLinkHost: 'youtu.be',
  videoLinkHosts: ['www.youtube.com', 'youtube.com', 'm.youtube.com'],
  rateLimitDomain: 'google.com',
};

// Keys and ids are never written in the source: they come from the build's environment, which
// Expo inlines for the names that start with EXPO_PUBLIC_. Empty when the build did not set them.
export const adSettings: AdSettings = {
  sdkKey: process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY ?? '',
  interstitialAdUnitId: process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID ?? '',
  bannerAdUnitId: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID ?? '',
};

/** Empty when the build did not set them, as the ad keys are. */
export const consentSettings: ConsentSettings = {
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? '',
  consentApplicationId: process.env.EXPO_PUBLIC_CONSENT_APPLICATION_ID ?? '',
};

/**
 * The origin that the player page is loaded from, which its web view sends as the Referer of
 * the embedded player's requests. The service's player refuses to play (errors 152 and 153)
 * for a page that sends none or claims the service's own host, so the app names itself: by
 * default `https://` and the Android package id.
 */
export const playerPageOrigin: string = process.env.EXPO_PUBLIC_PLAYER_PAGE_ORIGIN ?? 'https://com.reelhaven.app';

/** The app's page in the app store, opened for rating. */
export const storeListingUrl: string =
  process.env.EXPO_PUBLIC_STORE_LISTING_URL ?? 'https://play.google.com/store/apps/details?id=com.reelhaven.app';
