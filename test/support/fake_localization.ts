// The phone's language settings, as expo-localization's native module reports them. The
// library's JavaScript runs on jest-expo's stand-in for that module, which answers American
// English; a test sets other answers here, at the module's own getLocales.
import type { Locale } from 'expo-localization';
import ExpoLocalization from 'expo-localization/build/ExpoLocalization';

const nativeGetLocales = jest.mocked(ExpoLocalization.getLocales);
const americanEnglish = nativeGetLocales.getMockImplementation();

/** The phone reports these languages, first the preferred one; an error makes it fail to answer. */
export function setPhoneLanguages(answer: readonly Partial<Locale>[] | Error): void {
  nativeGetLocales.mockImplementation(() => {
    if (answer instanceof Error) throw answer;
    return answer as [Locale, ...Locale[]];
  });
}

export function resetPhoneLanguages(): void {
  nativeGetLocales.mockImplementation(americanEnglish);
}
