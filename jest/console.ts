/**
 * Console lines a test means to cause. `catchConsole` holds one level's lines for the rest of the
 * test and `expectLogged` says which they were, so a failure the test provokes is checked instead
 * of printed, while any other line still fails the test or, uncaught, shows in the run. Every
 * caught level is put back after its test.
 */

type Level = 'error' | 'warn' | 'info';
export type CaughtConsole = jest.SpiedFunction<typeof console.error>;

const caught: CaughtConsole[] = [];

afterEach(() => {
  for (const spy of caught.splice(0)) spy.mockRestore();
});

export function catchConsole(level: Level = 'error'): CaughtConsole {
  const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
  caught.push(spy);
  return spy;
}

/** The caught lines, these and no others, in this order; a string is a whole line. */
export function expectLogged(spy: CaughtConsole, ...lines: (string | RegExp)[]): void {
  expect(spy.mock.calls.map((args) => args.map(String).join(' '))).toEqual(
    lines.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
  );
}
