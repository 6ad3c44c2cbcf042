/*
 * Starts the dev backend from the command line, prints its addresses and seeded sign-in data, and
 * keeps it running until an interrupt or terminate signal closes it.
 */
import { parseArgs } from 'node:util';
import { DANIEL_EMAIL, PRIYA_EMAIL, SEEDED_EXPIRED_TOKEN, SEEDED_LIVE_TOKEN } from './seed';
import { startDevBackend } from './server';

const DEFAULT_PORT = 4010;

function portFrom(text: string | undefined): number {
  // Number('') is 0, so without this an empty setting would pass as port 0 instead of the default.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}

const { values } = parseArgs({
  options: { port: { type: 'string' }, host: { type: 'string' }, 'seed-day': { type: 'string' } },
});

/**
 * The option wins over the environment variable. An empty option is not replaced by ??, so it
 * leads to the default port.
 */
const backend = await startDevBackend({
  port: portFrom(values.port ?? process.env.DEV_BACKEND_PORT),
  host: values.host,
  seedDay: values['seed-day'],
});

console.log(
  [
    `Dev backend on ${backend.url}`,
    `  API:      ${backend.apiBaseUrl}`,
    `  storage:  ${backend.storageBaseUrl}`,
    `  sockets:  ${backend.url}`,
    `  controls: ${backend.url}/__control/ (see dev-backend/README.md)`,
    `Attendees: ${PRIYA_EMAIL} (one event), ${DANIEL_EMAIL} (several events)`,
    `Tokens:    live ${SEEDED_LIVE_TOKEN} (Daniel), expired ${SEEDED_EXPIRED_TOKEN}`,
    'One-time codes are printed to this console.',
  ].join('\n'),
);

function shutDown(): void {
  // The process exits only once close() has resolved.
  void backend.close().then(() => process.exit(0));
}
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
