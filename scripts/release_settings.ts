// The settings that a store build needs, and what makes each one unfit: missing, empty, a
// placeholder, or not of its form. Read by scripts/check_release.ts.

/** The value of each setting a store build reads, by its variable; undefined where unset. */
export type ReleaseValues = Readonly<Record<string, string | undefined>>;

/** One setting's verdict: `problem` is absent where it is fit for a store build. */
export interface SettingReport {
  readonly what: string;
  readonly problem?: string;
}

interface ReleaseSetting {
  readonly what: string;
  readonly variable: string;
  /** Why a set, non-empty value does not do, or null where it does. */
  readonly unfit: (value: string, values: ReleaseValues, packageId: string) => string | null;
}

/** Google's published sample application id, which shows test forms only. */
const SAMPLE_CONSENT_APPLICATION_ID = 'ca-app-pub-3940256099942544~3347511713';
/** Words that mark a value as a stand-in for the real one. */
const PLACEHOLDER_WORDS = ['placeholder', 'changeme', 'change_me', 'your_', 'your-', 'todo', 'xxx', '<', '>', '…'];
/** Domains reserved for examples and tests, where no store page or policy lives. */
const RESERVED_DOMAINS = ['example.com', 'example.net', 'example.org', 'example', 'invalid', 'test', 'localhost'];

const onReservedDomain = (hostname: string) =>
  RESERVED_DOMAINS.some((domain) => hostname === domain || hostname.endsWith(`.${domain}`));
const hasPlaceholderWord = (value: string) => PLACEHOLDER_WORDS.some((word) => value.toLowerCase().includes(word));
// A random key or id of this length has many more distinct characters: these are typed fillers
// such as 0000000000000000.
const isFiller = (value: string) => new Set(value.replace(/[-_~]/g, '')).size < 4;

/**
 * Keys and ids: their form, and not a filler. A real key may hold any run of letters, so
 * placeholder words are looked for only in a value that is not of the form.
 */
const ofForm =
  (form: RegExp, described: string) =>
  (value: string): string | null => {
    if (isFiller(value)) return 'a placeholder';
    if (form.test(value)) return null;
    return hasPlaceholderWord(value) ? 'a placeholder' : `not ${described}`;
  };

/** An https address on a real host, with no placeholder in it. */
function webAddressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:') return 'not an https address';
  if (onReservedDomain(url.hostname) || hasPlaceholderWord(value)) return 'a placeholder';
  return null;
}

const SETTINGS: readonly ReleaseSetting[] = [
  {
    what: 'the ad SDK key',
    variable: 'EXPO_PUBLIC_APPLOVIN_SDK_KEY',
    unfit: ofForm(/^[A-Za-z0-9_-]{86}$/, '86 letters, digits, "-" and "_"'),
  },
  {
    what: 'the interstitial ad unit id',
    variable: 'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID',
    unfit: ofForm(/^[0-9a-f]{16}$/, '16 lower-case hexadecimal digits'),
  },
  {
    what: 'the banner ad unit id',
    variable: 'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
    unfit: (value, values) =>
      ofForm(/^[0-9a-f]{16}$/, '16 lower-case hexadecimal digits')(value) ??
      (value === values.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID ? "the interstitial's" : null),
  },
  {
    what: "the privacy policy's address",
    variable: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    unfit: webAddressProblem,
  },
  {
    what: "the consent platform's application id",
    variable: 'EXPO_PUBLIC_CONSENT_APPLICATION_ID',
    unfit: (value) =>
      value === SAMPLE_CONSENT_APPLICATION_ID
        ? "Google's sample id"
        : ofForm(/^ca-app-pub-\d{16}~\d{10}$/, 'ca-app-pub- with 16 digits, ~ and 10 digits')(value),
  },
  {
    what: 'the store page',
    variable: 'EXPO_PUBLIC_STORE_LISTING_URL',
    unfit: (value, _, packageId) =>
      webAddressProblem(value) ??
      (new URL(value).searchParams.get('id') === packageId ? null : `not the page of ${packageId}`),
  },
];

/** Each setting a store build needs, in order, with what makes it unfit where something does. */
export function checkReleaseSettings(values: ReleaseValues, packageId: string): SettingReport[] {
  return SETTINGS.map(({ what, variable, unfit }) => {
    const value = values[variable];
    const named = `${what} (${variable})`;
    if (value === undefined) return { what: named, problem: 'missing' };
    if (value.trim() === '') return { what: named, problem: 'empty' };
    const problem = unfit(value, values, packageId);
    return problem === null ? { what: named } : { what: named, problem };
  });
}

/** The variables the check reads. */
export const RELEASE_VARIABLES: readonly string[] = SETTINGS.map(({ variable }) => variable);
