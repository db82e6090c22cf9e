// The web checkout and account pages, answered by checkout-pages/.
import type { IncomingMessage } from 'node:http';

import { handleShopPage } from '../checkout-pages';
import type { ShopContext } from '../context';
import type { Route } from './http';

export function checkoutPagesRoute(contextFor: (req: IncomingMessage) => ShopContext): Route {
  return (req, res) => handleShopPage(req, res, contextFor(req));
}
