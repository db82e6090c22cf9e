import type { TabParamList } from './TabScreen';

// The tab a shopper left the shell from to sign in (the cart's "Login"): the next shell opens on
// it, so the sign-in brings them back where they were.
let returnTab: keyof TabParamList | undefined;

export function setReturnTab(tab: keyof TabParamList): void {
  returnTab = tab;
}

/** The tab the next shell opens on, once; the home tab unless a sign-in set another. */
export function takeReturnTab(): keyof TabParamList {
  const taken = returnTab ?? 'HomeTab';
  returnTab = undefined;
  return taken;
}
