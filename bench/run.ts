// `npm run bench`: prints the figures beside their targets and keeps them in bench/.results/. Misses never fail.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../scripts/lib/ensureChromium';
import { formatAgenda, runAgendaBench } from './agenda';
import { formatStartup, runStartupBench } from './startup';

/**
 * The trailing slash survives the conversion to a path, so file names are appended directly below.
 */
const resultsDir = fileURLToPath(new URL('./.results/', import.meta.url));
const runs = Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 5;

const chromiumPath = await ensureChromium();
if (chromiumPath === undefined) {
  process.exitCode = 1;
} else {
  // The start-up figures are written before the agenda benchmark begins, so they are kept even if
  // that one throws.
  const startup = await runStartupBench(chromiumPath, runs);
  const report = formatStartup(startup);
  console.log(`\n${report}`);
  mkdirSync(resultsDir, { recursive: true });
  const record = { at: new Date().toISOString(), startup };
  writeFileSync(`${resultsDir}startup.json`, `${JSON.stringify(record, null, 2)}\n`);
  writeFileSync(`${resultsDir}startup.txt`, `${report}\n`);
  // The history grows by one line per record, while the other files are overwritten by each run.
  // Both benchmarks share it; the key "startup" or "agenda" tells their lines apart.
  appendFileSync(`${resultsDir}history.jsonl`, `${JSON.stringify(record)}\n`);

  // Runs after the start-up benchmark has finished, so the two do not compete for the processor.
  const agenda = await runAgendaBench(chromiumPath, runs);
  const agendaReport = formatAgenda(agenda);
  console.log(`\n${agendaReport}`);
  const agendaRecord = { at: new Date().toISOString(), agenda };
  writeFileSync(`${resultsDir}agenda.json`, `${JSON.stringify(agendaRecord, null, 2)}\n`);
  writeFileSync(`${resultsDir}agenda.txt`, `${agendaReport}\n`);
  appendFileSync(`${resultsDir}history.jsonl`, `${JSON.stringify(agendaRecord)}\n`);
}
