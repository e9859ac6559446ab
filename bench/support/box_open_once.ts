// One cold measure in a process of its own, for the cold box-opening benchmark: the open of the
// box in the folder ("open"), or the floor's read of its file ("floor"), printed in milliseconds.
//   tsx bench/support/box_open_once.ts <open|floor> <folder> <box name> <entries>
import path from 'node:path';
import { floor, open } from './box_cases';

const [what, directory = '', boxName = '', entries = '0'] = process.argv.slice(2);
const time =
  what === 'floor'
    ? await floor(path.join(directory, `${boxName}.box`))
    : await open(directory, boxName, Number(entries));
console.log(time.toFixed(3));
