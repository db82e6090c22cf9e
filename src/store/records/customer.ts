import { type Checkout, type CheckoutAnswer, checkout } from './checkout';
import { type MailingAddress, type MailingAddressAnswer, mailingAddress } from './order';
import { type Answer, type Connection, fromEdges, type Maybe, text, texts } from './read';

/** The fields a customer is read from. */
export interface CustomerFields {
  readonly id: string;
  readonly displayName: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly createdAt: string;
  readonly tags: readonly string[];
}

// No document asks for a customer's addresses or open checkout; the record has room for them.
export type CustomerAnswer = Answer<CustomerFields> & {
  readonly addresses?: Maybe<Connection<MailingAddressAnswer>>;
  readonly lastIncompleteCheckout?: Maybe<CheckoutAnswer>;
};

export interface Customer {
  readonly id?: string;
  readonly displayName?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly createdAt?: string;
  readonly tags: readonly string[];
  readonly addresses: readonly MailingAddress[];
  readonly lastIncompleteCheckout: Checkout;
}

export function customer(answer: Maybe<CustomerAnswer>): Customer {
  return {
    id: text(answer?.id),
    displayName: text(answer?.displayName),
    email: text(answer?.email),
    firstName: text(answer?.firstName),
    lastName: text(answer?.lastName),
    phone: text(answer?.phone),
    createdAt: text(answer?.createdAt),
    tags: texts(answer?.tags),
    addresses: fromEdges(answer?.addresses, mailingAddress),
    lastIncompleteCheckout: checkout(answer?.lastIncompleteCheckout),
  };
}
