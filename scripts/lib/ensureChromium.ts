import { findChromium } from './chromium';
import { run } from './run';

const installCommand = 'apt-get install -y chromium';

function isRoot(): boolean {
  return process.getuid?.() === 0;
}

async function aptGet(args: string[]): Promise<boolean> {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return (await run('apt-get', args, { env })) === 0;
}

/**
 * Finds Chromium for the browser tests, installing Debian's package when we may (as root).
 * Answers the path, or undefined after saying which command would install it.
 */
export async function ensureChromium(): Promise<string | undefined> {
  const found = findChromium();
  if (found !== undefined) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    return undefined;
  }
  if (!isRoot()) {
    console.error(`Chromium is missing. Install it, then run the tests again:\n  sudo ${installCommand}`);
    return undefined;
  }
  console.log(`Chromium is missing: running ${installCommand}`);
  // A fresh machine may have empty package lists: update them once when the install fails.
  const installed =
    (await aptGet(['install', '-y', 'chromium'])) ||
    ((await aptGet(['update'])) && (await aptGet(['install', '-y', 'chromium'])));
  return installed ? findChromium() : undefined;
}
