import { BlocObserver, errorText, type AnyBloc } from './core';

/** The application's observer: prints every failure that escapes an event handler. */
export class SimpleBlocDelegate extends BlocObserver {
  override onError(_bloc: AnyBloc, error: unknown): void {
    console.log(`onError ${errorText(error)}`);
  }
}
