/**
 * `npm run bench`: figures of the built app that its start-up work is judged by. Builds nothing.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_APP_DIR } from '../standin/server';
import { formatSize, initialTransfer } from './transfer';

function main(): void {
  if (!existsSync(join(DEFAULT_APP_DIR, 'index.html')))
    throw new Error(`No built app in ${DEFAULT_APP_DIR}: run "npm run build" first.`);

  console.log(
    'Initial transfer, as "ng build" estimates it (brotli), of the files index.html loads at start',
  );
  const transfer = initialTransfer(DEFAULT_APP_DIR);
  for (const file of transfer.files) {
    const sizes = formatSize(file.raw).padStart(10) + formatSize(file.transfer).padStart(13);
    console.log(`  ${file.file.padEnd(24)}${sizes}`);
  }
  console.log(
    `  Initial total, ${transfer.files.length} files: raw ${formatSize(transfer.raw)}, ` +
      `estimated transfer ${formatSize(transfer.transfer)}`,
  );

  console.log('\n---- summary ----');
  console.log(
    `initial transfer: ${formatSize(transfer.transfer)} (raw ${formatSize(transfer.raw)})`,
  );
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
