import type { RefObject } from 'react';

/** A finger's drag never ends in a tap on a phone; only the web's mouse needs the guard. */
export function useNoClickAfterDrag(_frame: RefObject<unknown>): void {}
