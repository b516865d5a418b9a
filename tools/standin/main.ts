import { startStandin } from './server';

// Command line: tsx tools/standin/main.ts [--port N] [--dist DIR]
const args = process.argv.slice(2);
/**
 * A flag given last, without a value, reads as absent, so the fallbacks apply.
 */
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const standin = await startStandin({
  port: Number(opt('--port') ?? process.env.PORT ?? 4010),
  distDir: opt('--dist'),
  log: (line) => console.log(`[stand-in] ${line}`),
});
console.log(`Stand-in services on ${standin.url}`);
if (opt('--dist')) console.log(`\n  App: ${standin.url}/\n`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
