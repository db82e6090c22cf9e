// What every resolver and page handler of one running shop receives.
import type { Accounts } from './accounts/Accounts';
import type { AnswerMeter } from './answerMeter';
import type { Catalogue } from './catalogue/types';
import type { Photographs } from './photographs';
import type { ShopSettings } from './settings';

export interface ShopContext {
  settings: ShopSettings;
  catalogue: Catalogue;
  accounts: Accounts;
  /** The catalogue's pictures as files, and their placeholders. */
  photographs: Photographs;
  /** Where this shop is reached, e.g. http://127.0.0.1:8787: the base of webUrl and image URLs. */
  baseUrl: string;
  /** The address the request came from (for throttling sign-ins). */
  clientAddress?: string;
  /** Weighs the API answer as it is made, and stops it at the size limit. */
  answer?: AnswerMeter;
}
