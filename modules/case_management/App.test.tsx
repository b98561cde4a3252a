/*
 * Opens the module through the host's test renderer, adds a case by its button and checks that one
 * database file and the stored case result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';

import type { ModuleRootComponent } from '../../host/modules/registry';
import { renderModule, setUpModuleTest } from '../../jest/renderModule';
import App from './App';
import { getCaseById } from './db';

// babel-jest lifts these mocks above the imports, so `App` and `getCaseById` load with the Node
// SQLite variant.
jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/toast', () => ({
  __esModule: true,
  default: { showToast: jest.fn(), hideToast: jest.fn() },
}));

const folder = setUpModuleTest();

describe('case management opened as the host opens it', () => {
  it('makes its file in the folder and stores a new case there', async () => {
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByTestId('case-add-button'));
    await screen.findByTestId('case-details-sections');
    expect(readdirSync(folder.dir()).filter((file) => file.endsWith('.db'))).toHaveLength(1);
    expect((await getCaseById(1))?.name).toBe('Case1');
  });
});
