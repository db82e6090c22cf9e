// `node --import tsx saveOnce.ts <file> <characters>`: one atomic save of that many characters,
// for tests that make the save fail from outside (a file size limit, a kill).
import { writeAtomically } from '../persistence';

const [file, characters] = process.argv.slice(2);
if (file === undefined) throw new Error('no file named');
writeAtomically(file, JSON.stringify({ filler: 'x'.repeat(Number(characters)) })).then(
  () => process.exit(0),
  (error: NodeJS.ErrnoException) => {
    console.error(error.code ?? error.message);
    process.exit(1);
  },
);
