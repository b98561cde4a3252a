/**
 * Each module with a keyed file: the tap on its tile to its first screen in chromium, against the
 * same for the NDA generator, which opens no database; printed for comparison. A new user adds
 * the modules, opens each once (which makes its file), then the openings are timed inside the
 * page, in turns. Needs a web build with the test hooks (dist/ is exported when missing).
 */
import { newUserInWorkspace } from '../e2e/roads/signIn';
import { addModuleFromStore, leaveModule, openModule } from '../e2e/roads/workspace';
import { timeTapUntilShown } from './firstRender';
import type { BenchResult } from './run';
import { median } from './timing';
import { withQuavelPage } from './webBuilds';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 7);
const BASELINE = { key: 'one_nda', screen: 'nda-splash' };
const MODULES = [
  { key: 'case_management', screen: 'case-screen-home', label: 'case management' },
  { key: 'client_management', screen: 'contact-list-screen', label: 'clients' },
  { key: 'tasks', screen: 'tasks-lists-screen', label: 'tasks' },
  { key: 'notes', screen: 'notes-screen-home', label: 'notes' },
];

export default function moduleFirstScreenBench(): Promise<BenchResult[]> {
  return withQuavelPage(async (page, stack) => {
    await newUserInWorkspace(page, stack.baseUrl, 'en');
    const all = [BASELINE, ...MODULES];
    for (const { key } of all) {
      await addModuleFromStore(page, key);
      await openModule(page, key);
      await leaveModule(page);
    }
    const times = new Map<string, number[]>(all.map(({ key }) => [key, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const { key, screen } of round % 2 === 0 ? all : [...all].reverse()) {
        const ms = await timeTapUntilShown(page, `[data-testid="${screen}"]`, () =>
          page.locator(`[data-testid="workspace-module-${key}"]:visible`).first().click(),
        );
        times.get(key)?.push(ms);
        await leaveModule(page);
      }
    }
    const baseline = median(times.get(BASELINE.key) ?? []);
    return MODULES.map(({ key, label }) => ({
      name: `first screen after the tap: ${label} (keyed file) vs the NDA generator (none)`,
      ours: median(times.get(key) ?? []),
      baseline,
    }));
  });
}
