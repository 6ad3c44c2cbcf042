// `npm run bench`: prints the figures beside their targets and keeps them in bench/.results/. Misses never fail.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../scripts/lib/ensureChromium';
import { formatStartup, runStartupBench } from './startup';

const resultsDir = fileURLToPath(new URL('./.results/', import.meta.url));
const runs = Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 5;

const chromiumPath = await ensureChromium();
if (chromiumPath === undefined) {
  process.exitCode = 1;
} else {
  const startup = await runStartupBench(chromiumPath, runs);
  const report = formatStartup(startup);
  console.log(`\n${report}`);
  mkdirSync(resultsDir, { recursive: true });
  const record = { at: new Date().toISOString(), startup };
  writeFileSync(`${resultsDir}startup.json`, `${JSON.stringify(record, null, 2)}\n`);
  writeFileSync(`${resultsDir}startup.txt`, `${report}\n`);
  appendFileSync(`${resultsDir}history.jsonl`, `${JSON.stringify(record)}\n`);
}
