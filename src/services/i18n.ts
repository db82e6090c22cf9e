import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { AppLanguage, AppLanguageSetting } from '../config/settingRules';
import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';

type Texts = typeof en;

/** Every key of en.json; a dot separates the levels of a nested object. */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TranslationKey = KeysOf<Texts>;

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    nsSeparator: false;
    resources: { translation: Texts };
  }
}

/**
 * The app's translations. The language is the build's (`VELLOMIR_LANGUAGE`, English unless set),
 * English is the fallback; the texts ship inside the bundle, so they are ready before the first
 * frame. A key without a text shows the key itself.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, de: { translation: de } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'de'],
  load: 'languageOnly',
  initAsync: false,
  nsSeparator: false,
  keySeparator: '.',
  returnEmptyString: false,
  interpolation: { escapeValue: false },
});

/** The text of a key, for code outside components (components use `useTranslation`). */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}

/** The language a setting names: the phone's is taken when the app has it, else English. */
export function appLanguageOf(setting: AppLanguageSetting, deviceLocale: string): AppLanguage {
  if (setting !== 'device') return setting;
  return deviceLocale.toLowerCase().split(/[-_]/)[0] === 'de' ? 'de' : 'en';
}

/** The phone's or browser's language, as its date formatting knows it. */
export function deviceLocale(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

/** Switches the texts to the build's language; done once at start, before the first frame. */
export function applyAppLanguage(setting: AppLanguageSetting): AppLanguage {
  // The phone's language only when the setting asks for it: the first date-formatting object a
  // page makes loads the browser's locale data, tens of milliseconds before the first frame.
  const language = setting === 'device' ? appLanguageOf(setting, deviceLocale()) : setting;
  // The resources are in memory: the change is made before this returns.
  void i18n.changeLanguage(language);
  return language;
}
