// `node --import tsx appendOnce.ts <file> <characters>`: opens a data file, adds one record of that
// many characters and stores it (as a journal line), for tests that make the write fail from outside.
import { JournalStore } from '../journal';

const [file, characters] = process.argv.slice(2);

async function main(): Promise<void> {
  if (file === undefined) throw new Error('no data file named');
  const { state, store } = await JournalStore.open(file, (value) => value as { items: object[] });
  if (!state) throw new Error(`no data file at ${file}`);
  store.attach(state);
  const record = { filler: 'x'.repeat(Number(characters)) };
  state.items.push(record);
  store.changed(state.items, record);
  await store.write(store.plan(state));
}

main().then(
  () => process.exit(0),
  (error: NodeJS.ErrnoException) => {
    console.error(error.code ?? error.message);
    process.exit(1);
  },
);
