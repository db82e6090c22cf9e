import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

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
 * The app's translations. English is always the language (the device's does not matter) and the
 * fallback; the texts ship inside the bundle, so they are ready before the first frame. A key
 * without a text shows the key itself.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en'],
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
