import { useBlocState, useScreenBloc } from '@/blocs/core';
import { Read, ReadBloc, type ReadStateOf } from '@/blocs/read';
import { storefront, type StorefrontClient } from '@/store';

/**
 * The calling screen's machine of one read from the shop (`ReadBloc`), created and sent its first
 * `Read` on the screen's first build, closed when the screen goes for good; and its state, which
 * redraws the screen. Without `read` nothing is read, and the machine stays pending.
 */
export function useReadBloc<T>(
  read: ((client: StorefrontClient) => Promise<T>) | undefined,
): readonly [ReadBloc<T>, ReadStateOf<T>] {
  const bloc = useScreenBloc(() => {
    const created = new ReadBloc(storefront(), read ?? neverRead);
    if (read !== undefined) created.add(new Read());
    return created;
  });
  return [bloc, useBlocState(bloc)];
}

function neverRead(): Promise<never> {
  return Promise.reject(new Error('Nothing to read'));
}
