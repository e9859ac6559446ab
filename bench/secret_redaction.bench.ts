// Redacting 200 KB of adversarial text: runs of what every pattern starts on ("a.a.a", "://",
// "/x:", names before "=" and ":", quotes), each as one log text under the per-entry bound, and
// once over the whole 200 KB without the bound, which shows the patterns' time grows linearly.
import { REDACTED_TEXT_LIMIT, redactSecrets } from '@/system/secret_redaction';

const SIZE = 200_000;
const ROUNDS = 7;
const fill = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
const texts: Record<string, string> = {
  'a.a.a…': fill('a.'),
  'scheme run': fill('ab+c.d-'),
  '"://a:" runs': fill('://a:'),
  '"//a:b" paths': fill('/a:b'),
  'names before "="': fill('apikey=&'),
  'names before ":"': fill('token:'),
  'unclosed JSON members': fill('"passwd": "'),
  'one long word': fill('k'),
  mixed: fill('http://u:p@h/a:b/jsonrpc?apikey=1&"key": "v", Authorization: Basic x\n'),
};

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1]!;
function measure(limit: number): [string, string][] {
  return Object.entries(texts).map(([name, text]) => {
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const start = performance.now();
      redactSecrets(text, limit);
      times.push(performance.now() - start);
    }
    return [name, `${median(times).toFixed(2)} ms`];
  });
}

console.log(`200 KB per text, under the bound of ${REDACTED_TEXT_LIMIT} characters (median of ${ROUNDS}):`);
for (const [name, time] of measure(REDACTED_TEXT_LIMIT)) console.log(`  ${name.padEnd(24)} ${time}`);
console.log('the whole 200 KB, without the bound:');
for (const [name, time] of measure(Infinity)) console.log(`  ${name.padEnd(24)} ${time}`);
