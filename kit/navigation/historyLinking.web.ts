import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

type LinkedState = Parameters<NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>>[0];

// A state naming no route of any navigator: the container that reads it leaves the entry alone.
const ELSEWHERE = { routes: [{ name: '\u0000elsewhere' }] };

const byScope = new Map<string, LinkingOptions<ParamListBase>>();

function focusedNames(state: LinkedState | undefined): string[] {
  const names: string[] = [];
  for (let level = state; level?.routes.length;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(encodeURIComponent(route.name));
    level = route.state as LinkedState | undefined;
  }
  return names;
}

/**
 * The browser history for one navigation container: each screen it opens is an entry, so the
 * browser's Back goes back one screen, as a phone's back button does. The host and each module
 * have a container of their own; each writes its paths under its own scope and leaves every
 * entry of another scope to its owner. No container restores screens from the address: after a
 * reload the app starts afresh, as it does on a phone.
 */
export function historyLinking(scope: string): LinkingOptions<ParamListBase> {
  const known = byScope.get(scope);
  if (known) return known;
  const prefix = `/${encodeURIComponent(scope)}`;
  const options: LinkingOptions<ParamListBase> = {
    prefixes: [],
    getPathFromState: (state) => [prefix, ...focusedNames(state)].join('/'),
    getStateFromPath: (path) =>
      path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`)
        ? undefined
        : ELSEWHERE,
  };
  byScope.set(scope, options);
  return options;
}
