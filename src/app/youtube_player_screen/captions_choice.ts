import { getLocales } from 'expo-localization';

import { isLanguageTag, YoutubePlayerFlags } from '@/player';

/** The language captions come in where the phone's cannot be read. */
const FALLBACK_LANGUAGE = 'en';

/**
 * Whether players show captions: on at each launch, then as the person last chose in any
 * player, for the rest of the app's run. Never saved.
 */
export const captionsChoice = { shown: true };

/** The phone's first language, as a language tag; English where it cannot be read. */
export function preferredCaptionsLanguage(): string {
  try {
    const language = getLocales()[0]?.languageCode;
    return typeof language === 'string' && isLanguageTag(language) ? language : FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

/** The flags of a new player: the run's captions choice, in the phone's language. */
export function playerFlags(): YoutubePlayerFlags {
  return new YoutubePlayerFlags({ showCaptions: captionsChoice.shown, captionsLanguage: preferredCaptionsLanguage() });
}
