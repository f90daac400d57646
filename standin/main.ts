import { existsSync } from 'node:fs';
import { DEFAULT_APP_DIR, startStandin } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

if (!existsSync(DEFAULT_APP_DIR))
  console.warn(`No built app in ${DEFAULT_APP_DIR}: run "npm run build" first.`);

startStandin({ port, host, verbose: true }).then((standin) => {
  console.log(`Verdalo app and stand-in backend: ${standin.url}`);
  console.log(`  backend ${standin.url}api/   front-end site ${standin.url}front/`);
});
