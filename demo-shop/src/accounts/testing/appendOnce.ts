// `node --import tsx appendOnce.ts <file> <characters>`: opens a data file, adds one record of that
// many characters and stores it (as a journal line), for tests that make the write fail from outside.
import { JournalStore } from '../journal';

const [file, characters] = process.argv.slice(2);

async function main(): Promise<void> {
  const { state, store } = await JournalStore.open(file, (value) => value as { items: object[] });
  if (!state) throw new Error(`no data file at ${file}`);
  store.attach(state);
  state.items.push({ filler: 'x'.repeat(Number(characters)) });
  await store.write(store.image(state));
}

main().then(
  () => process.exit(0),
  (error: NodeJS.ErrnoException) => {
    console.error(error.code ?? error.message);
    process.exit(1);
  },
);
