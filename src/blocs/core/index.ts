export {
  Bloc,
  BlocObserver,
  errorText,
  type AnyBloc,
  type BlocOptions,
  type Emitter,
  type EventHandler,
  type Transition,
} from './bloc';
export { Equatable, equals } from './equatable';
export {
  debounce,
  debounceByType,
  filter,
  merge,
  pipe,
  sequential,
  whereType,
  type EventStream,
  type EventTransformer,
  type Unsubscribe,
} from './eventStream';
export {
  createBlocProvider,
  useBlocListener,
  useBlocState,
  useOwned,
  useScreenBloc,
} from './react';
