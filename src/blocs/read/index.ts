export {
  Read,
  ReadBloc,
  ReadDone,
  ReadEvent,
  ReadFailed,
  ReadPending,
  ReadState,
  type ReadStateOf,
  RefreshRead,
} from './readBloc';
