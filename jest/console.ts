/**
 * Console lines a test means to cause. `catchConsole` holds one level's lines for the rest of the
 * test and `expectLogged` says which they were, so a failure the test provokes is checked instead
 * of printed. A caught line that no `expectLogged` covered fails the test, and every caught
 * level is put back after its test, so a line nobody expected never goes unseen.
 */

import { format } from 'node:util';

import { isKnownWarning } from './knownWarnings';

type Level = 'error' | 'warn' | 'info';
export type CaughtConsole = jest.SpiedFunction<typeof console.error>;

// As the console would write it, React's `%s` filled in.
const text = (args: unknown[]) => format(...args);

/** Each caught level with how many of its lines were checked. */
const caught = new Map<CaughtConsole, { level: Level; checked: number }>();

/** The lines from the `from`th on, less the warnings the component set-up drops anyway. */
function linesOf(spy: CaughtConsole, level: Level | undefined, from: number): unknown[][] {
  const calls = spy.mock.calls.slice(from);
  return level === 'warn' ? calls.filter((args) => !isKnownWarning(args)) : calls;
}

afterEach(() => {
  const unchecked: string[] = [];
  for (const [spy, { level, checked }] of caught) {
    for (const args of linesOf(spy, level, checked)) {
      unchecked.push(`console.${level}: ${text(args)}`);
    }
    spy.mockRestore();
  }
  caught.clear();
  if (unchecked.length > 0) {
    throw new Error(`Caught console lines no expectLogged checked:\n${unchecked.join('\n')}`);
  }
});

export function catchConsole(level: Level = 'error'): CaughtConsole {
  const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
  if (!caught.has(spy)) caught.set(spy, { level, checked: 0 });
  return spy;
}

/**
 * The lines caught since the last check, these and no others, in this order; a string is a
 * whole line.
 */
export function expectLogged(spy: CaughtConsole, ...lines: (string | RegExp)[]): void {
  const entry = caught.get(spy);
  const calls = linesOf(spy, entry?.level, entry?.checked ?? 0);
  if (entry) entry.checked = spy.mock.calls.length;
  expect(calls.map(text)).toEqual(
    lines.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
  );
}
