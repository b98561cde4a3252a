/*
 * Checks the web variant, imported by its .web name because the plain one returns undefined. Paths
 * are first written from sample navigation states, then read back by their own scope and by the
 * other one. Own addresses must give undefined, foreign ones a state that matches no screen.
 */
import type { ParamListBase, getStateFromPath } from '@react-navigation/native';

import { historyLinking } from './historyLinking.web';

type PathState = ReturnType<typeof getStateFromPath<ParamListBase>>;

// The host's screens, a module open over them: what each container writes in the address.
const hostState = {
  index: 0,
  routes: [
    {
      name: 'DrawerNavigator',
      state: {
        index: 0,
        routes: [
          {
            name: 'HostStack',
            state: { index: 1, routes: [{ name: 'Workspace' }, { name: 'Module' }] },
          },
        ],
      },
    },
  ],
};
/**
 * Index 1 at the inner level picks Reader, and the outer Home adds a segment of its own:
 * /tasks/Home/Reader.
 */
const moduleState = {
  index: 0,
  routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Reader' }] } }],
};

const names = (state: PathState) => state?.routes.map((route) => route.name) ?? [];

describe('browser history of one container', () => {
  const host = historyLinking('quavel');
  const tasks = historyLinking('tasks');
  const hostPath = host.getPathFromState!(hostState, undefined);
  const tasksPath = tasks.getPathFromState!(moduleState, undefined);

  it('writes the focused screens under its own scope', () => {
    expect(hostPath).toBe('/quavel/DrawerNavigator/HostStack/Module');
    expect(tasksPath).toBe('/tasks/Home/Reader');
  });

  // /tasks_archive/Home starts with /tasks but goes on with an underscore, so it counts as
  // foreign; a bare startsWith on the prefix would claim it.
  it.each([
    ['the host', tasksPath, host],
    ['a module', hostPath, tasks],
    ['a module', '/tasks_archive/Home', tasks],
    ['a module', '/', tasks],
  ])("%s leaves %s, another container's entry, alone", (_who, path, linking) => {
    const state = linking.getStateFromPath!(path, undefined);
    // A state whose routes no navigator has: the container reading it changes nothing.
    expect(names(state)).toHaveLength(1);
    expect([...names(hostState), 'Home', 'Reader', 'Workspace']).not.toContain(names(state)[0]);
  });

  it.each([
    [hostPath, host],
    [tasksPath, tasks],
    ['/tasks', tasks],
  ])('starts afresh from its own address %s, restoring no screen from it', (path, linking) => {
    expect(linking.getStateFromPath!(path, undefined)).toBeUndefined();
  });

  it('gives the same options for a scope every time, so a render keeps its container as it was', () => {
    // toBe compares identity: the options are kept per scope, and an equal copy would fail.
    expect(historyLinking('tasks')).toBe(tasks);
  });
});
