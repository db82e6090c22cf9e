import { BlocObserver, errorText, type AnyBloc } from './core';
import { log } from '@/services/log';

/** The application's observer: prints every failure that escapes an event handler. */
export class SimpleBlocDelegate extends BlocObserver {
  override onError(_bloc: AnyBloc, error: unknown): void {
    log(`onError ${errorText(error)}`);
  }
}
