// Checks a candidate NDA form template against what the app relies on:
//   npx tsx scripts/checkNdaTemplate.ts [file.pdf]   (default: the shipped template)
// Exit status 0 when it fits, 1 with one line per problem otherwise.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEMPLATE_NAME, templateProblems } from '../modules/one_nda/pdf/templateFields';

async function main(): Promise<void> {
  const file =
    process.argv[2] ?? join(__dirname, '..', 'modules', 'one_nda', 'app', 'assets', TEMPLATE_NAME);
  const problems = await templateProblems(new Uint8Array(readFileSync(file)));
  if (problems.length === 0) {
    process.stdout.write(`${file}: fits\n`);
    return;
  }
  for (const problem of problems) process.stderr.write(`${file}: ${problem}\n`);
  process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
