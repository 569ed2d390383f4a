/*
 * Starts the dev server from the command line, prints its URL and runs until SIGINT or SIGTERM.
 * Bad arguments end the process with code 2, a failed start or shutdown with code 1.
 */
import { startDevServer, type DevServerOptions } from './src/server';

function usage(message?: string): never {
  if (message) console.error(message);
  console.error(
    'usage: tsx devserver/main.ts [--port 8787] [--host 127.0.0.1] [--token-ttl seconds]',
  );
  process.exit(2);
}

function parseArgs(argv: readonly string[]): DevServerOptions {
  const opts: DevServerOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    // Splits at the first `=` only: `--host=a=b` gives `--host` and `a=b`.
    const [flag, inline] = arg.includes('=')
      ? (arg.split(/=(.*)/s) as [string, string])
      : [arg, undefined];
    const value = (): string => {
      // Without an inline value this takes the next argument and moves the loop past it, so call
      // it once per flag.
      const v = inline ?? argv[++i];
      if (v === undefined || v === '') usage(`${flag} needs a value`);
      return v;
    };
    const count = (name: string, min: number): number => {
      const raw = value();
      const n = Number(raw);
      // The pattern refuses forms that `Number` would accept, such as `1e3` or `0x10`.
      if (!/^\d+$/.test(raw) || n < min) usage(`${name} must be a whole number of at least ${min}`);
      return n;
    };
    switch (flag) {
      case '--port':
        opts.port = count('--port', 0);
        break;
      case '--host':
        opts.host = value();
        break;
      case '--token-ttl':
        opts.tokenTtlSeconds = count('--token-ttl', 1);
        break;
      case '--help':
      case '-h':
        usage();
        break;
      default:
        usage(`unknown argument ${arg}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  const server = await startDevServer(parseArgs(process.argv.slice(2)));
  console.log(server.url);
  let stopping = false;
  const stop = (): void => {
    // Further signals must not start a second close.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
