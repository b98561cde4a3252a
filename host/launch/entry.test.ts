const mockCalls: string[] = [];

jest.mock('expo', () => ({}));
jest.mock('react-native', () => ({
  AppRegistry: {
    registerComponent: (name: string, factory: () => unknown) =>
      mockCalls.push(`register ${name} ${(factory() as { name: string }).name}`),
  },
}));
jest.mock('../HeadlessCheck', () => ({ __esModule: true, default: function HeadlessCheck() {} }));
jest.mock('../push/backgroundHandler', () => ({
  registerBackgroundPushHandler: () => mockCalls.push('push handler'),
}));
jest.mock('@platform/sqlite/testHooks', () => ({
  installTestHooks: () => mockCalls.push('test hooks'),
}));
jest.mock('../../moduleTable', () => ({ MODULE_TABLE: [{ key: 'case_management' }] }));
jest.mock('../modules/registry', () => ({
  installModuleTable: (table: { key: string }[]) =>
    mockCalls.push(`module table ${table.map((entry) => entry.key).join()}`),
}));
jest.mock('./runRoot', () => ({ runRoot: (name: string) => mockCalls.push(`run ${name}`) }));

it('sets the push handler and the module table before it registers the headless check', () => {
  // Loading the entry is what the platform does when the script starts.
  jest.requireActual('../../index');
  expect(mockCalls).toEqual([
    'push handler',
    'test hooks',
    'module table case_management',
    'register quavel HeadlessCheck',
    'run quavel',
  ]);
});
