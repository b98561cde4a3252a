/**
 * Renders a module's root as the host opens it: with launch parameters and, per test, a fresh
 * folder of real keyed database files. The test file itself swaps the database layer for its
 * Node variant (`jest.mock('<path>/platform/sqlite', () => jest.requireActual('<path>/index.node'))`),
 * since a mock only reaches the file that declares it.
 */
import { render } from '@testing-library/react-native';

import type { ModuleLaunchParams } from '@contract';
import type { ModuleRootComponent } from '../host/modules/registry';
import { setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';

export const MODULE_USER_ID = 'module-user';

/** Launch parameters for a signed-in user, each field replaceable. */
export function moduleLaunchParams(changes: Partial<ModuleLaunchParams> = {}): ModuleLaunchParams {
  return {
    uid: MODULE_USER_ID,
    user: { uid: MODULE_USER_ID, getIdTokenResult: async () => ({ token: 'id-token' }) },
    module: { id: 7, icon: 'module.png' },
    language: 'en',
    app_version: '1.0.0',
    navigation: { goBack: jest.fn() },
    env: 'dev',
    migrationData: null,
    ...changes,
  };
}

/** Registers the per-test database folder; call once at the top of the test file. */
export function setUpModuleTest(): { dir(): string } {
  return setUpKeyedDbFolder();
}

/** Renders the module's root with its launch parameters; gives them with the render result. */
export async function renderModule(
  Root: ModuleRootComponent,
  changes: Partial<ModuleLaunchParams> = {},
) {
  const params = moduleLaunchParams(changes);
  const result = await render(<Root route={{ params }} navigation={params.navigation} />);
  return { params, ...result };
}
