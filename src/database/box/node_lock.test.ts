import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Each contender waits for the common start, then tries to lock every round's file in turn,
// prints the rounds it won and holds its locks until its input closes.
const CONTENDER = `
import path from 'node:path';
const { NodeBoxFileSystem } = await import(process.argv[1]);
const [directory, rounds, start] = process.argv.slice(2);
await new Promise((resolve) => setTimeout(resolve, Number(start) - Date.now()));
const files = new NodeBoxFileSystem();
const won = [];
for (let round = 0; round < Number(rounds); round++) {
  await files.lock(path.join(directory, round + '.lock')).then(() => won.push(round), () => {});
}
console.log(JSON.stringify(won));
process.stdin.resume();
`;
const ROUNDS = 40;

function contend(directory: string, start: number): { child: ChildProcess; won: Promise<number[]> } {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      CONTENDER,
      path.resolve('src/database/box/node_file_system.ts'),
      directory,
      String(ROUNDS),
      String(start),
    ],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  let output = '';
  const won = new Promise<number[]>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('\n')) resolve(JSON.parse(output) as number[]);
    });
    child.on('exit', (code) => reject(new Error(`contender ended with ${code}`)));
  });
  return { child, won };
}

// One past the largest process id Linux can give, so no process started meanwhile can have it.
const GONE = 4_194_305;

test('of three processes opening together over a lock left by a dead one, exactly one holds it', async () => {
  const directory = mkdtempSync(path.join(tmpdir(), 'box-locks-'));
  try {
    for (let round = 0; round < ROUNDS; round++)
      writeFileSync(path.join(directory, `${round}.lock`), `${GONE}`);
    const start = Date.now() + 1500;
    const contenders = [contend(directory, start), contend(directory, start), contend(directory, start)];
    const results = await Promise.all(contenders.map((contender) => contender.won));
    for (const { child } of contenders) child.stdin!.end();
    const owners = Array.from(
      { length: ROUNDS },
      (_, round) => results.filter((won) => won.includes(round)).length,
    );
    expect(owners).toEqual(Array(ROUNDS).fill(1));
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});

test('of two processes opening together, exactly one holds each lock, a stale one too', async () => {
  const directory = mkdtempSync(path.join(tmpdir(), 'box-locks-'));
  try {
    // Every other round starts from a lock left by a process that is gone: one past the largest
    // process id Linux can give, so no process started meanwhile can have it.
    const gone = 4_194_305;
    for (let round = 1; round < ROUNDS; round += 2)
      writeFileSync(path.join(directory, `${round}.lock`), `${gone}`);
    const start = Date.now() + 1500;
    const contenders = [contend(directory, start), contend(directory, start)];
    const [first, second] = await Promise.all(contenders.map((contender) => contender.won));
    for (const { child } of contenders) child.stdin!.end();
    const winners = Array.from(
      { length: ROUNDS },
      (_, round) => [first, second].filter((won) => won.includes(round)).length,
    );
    expect(winners).toEqual(Array(ROUNDS).fill(1));
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});
