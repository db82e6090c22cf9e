import type { TranslationKey } from '@/services/i18n';

// What the welcome page tells as it opens, when the way to it was not the shopper's choice: a
// sign-in on the shop's page that came back failed, or a sign-in the shop ended.
let notice: TranslationKey | undefined;

export function setWelcomeNotice(key: TranslationKey): void {
  notice = key;
}

/** The notice waiting for the welcome page, once. */
export function takeWelcomeNotice(): TranslationKey | undefined {
  const taken = notice;
  notice = undefined;
  return taken;
}
