// The records that carry the shop's data through the app: plain read-only values built from one
// Storefront answer each.
export * from './checkout';
export * from './collection';
export * from './customer';
export * from './globalId';
export * from './image';
export * from './money';
export * from './order';
export * from './product';
export * from './shop';
export { type Answer, type Connection, type Edge, type EdgeList, type Maybe } from './read';
