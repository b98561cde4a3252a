// Writes the onboarding's texts out of the host's tables into a file of their own, which the
// entry imports instead of the whole tables.
//
//   npx tsx scripts/buildOnboardingTexts.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { onboardingTables, ONBOARDING_TEXTS_FILE } from '../host/i18n/onboardingTables';

const file = join(__dirname, '..', ONBOARDING_TEXTS_FILE);
const body = JSON.stringify(onboardingTables(), null, 2);
const text =
  `// Made by scripts/buildOnboardingTexts.ts from the host's tables: change those, then run it.\n` +
  `import type { OnboardingTexts } from './onboardingKeys';\n\n` +
  `export const onboardingTables: Record<string, OnboardingTexts> = ${body};\n`;
// The project's prettier settings, found from the file's path.
resolveConfig(file)
  .then((config) => format(text, { ...config, filepath: file }))
  .then((pretty) => writeFileSync(file, pretty));
