import { Bloc, type Emitter, Equatable } from '@/blocs/core';
import type { StorefrontClient } from '@/store';

export abstract class ReadEvent extends Equatable {}

/** Reads the answer, from the client's cache where it holds it; sent on creation and on "Try again". */
export class Read extends ReadEvent {}

/** Reads the answer fresh from the shop, keeping the one on show meanwhile: a pull on the page. */
export class RefreshRead extends ReadEvent {}

export abstract class ReadState extends Equatable {}

/** Nothing to show yet: the first read, or one after a failure, is on its way. */
export class ReadPending extends ReadState {}

/** The answer; `refreshing` while a fresh read of it is on its way. */
export class ReadDone<T> extends ReadState {
  constructor(
    readonly answer: T,
    readonly refreshing = false,
  ) {
    super();
  }

  override get props() {
    return [this.answer, this.refreshing];
  }
}

/** The read failed; `error` is why (two failures are never equal, so each is told). */
export class ReadFailed extends ReadState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props() {
    return [this.error];
  }
}

/**
 * One read from the shop that a screen shows, such as the shop record of a policy page or a
 * customer's orders: the machine of every screen that reads one thing once, so that it is read,
 * refreshed and read again after a failure as every other screen's machine is. `read` is given
 * the client to read through: the machine's own, or its fresh view for a refresh.
 */
export type ReadStateOf<T> = ReadPending | ReadDone<T> | ReadFailed;

export class ReadBloc<T> extends Bloc<ReadEvent, ReadStateOf<T>> {
  constructor(
    private readonly _client: StorefrontClient,
    private readonly _read: (client: StorefrontClient) => Promise<T>,
  ) {
    super(new ReadPending());
    this.on(Read, this._mapReadToState);
    this.on(RefreshRead, this._mapRefreshReadToState);
  }

  /** The answer on show, if any. */
  get answer(): T | undefined {
    const { state } = this;
    return state instanceof ReadDone ? state.answer : undefined;
  }

  private async _mapReadToState(_event: Read, emit: Emitter<ReadStateOf<T>>): Promise<void> {
    emit(new ReadPending());
    await this._answer(this._client, emit);
  }

  private async _mapRefreshReadToState(
    _event: RefreshRead,
    emit: Emitter<ReadStateOf<T>>,
  ): Promise<void> {
    const { state } = this;
    emit(state instanceof ReadDone ? new ReadDone(state.answer, true) : new ReadPending());
    await this._answer(this._client.fresh, emit);
  }

  private async _answer(client: StorefrontClient, emit: Emitter<ReadStateOf<T>>): Promise<void> {
    try {
      emit(new ReadDone(await this._read(client)));
    } catch (error) {
      emit(new ReadFailed(error));
    }
  }
}
