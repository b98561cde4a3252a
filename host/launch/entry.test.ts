/**
 * Records, in one shared list, what loading the entry script does and in which order. The name
 * must begin with "mock": Jest hoists the mock factories above this line and refuses other outer
 * variables in them.
 */
const mockCalls: string[] = [];

jest.mock('expo', () => ({}));
jest.mock('react-native', () => ({
  AppRegistry: {
    // Calls the factory at once, so the log shows which component was registered and not just the
    // name.
    registerComponent: (name: string, factory: () => unknown) =>
      mockCalls.push(`register ${name} ${(factory() as { name: string }).name}`),
  },
}));
jest.mock('../HeadlessCheck', () => ({ __esModule: true, default: function HeadlessCheck() {} }));
jest.mock('../push/registerBackgroundPush', () => ({
  registerBackgroundPushHandler: () => mockCalls.push('push handler'),
}));
jest.mock('../navigation/signedInScreens', () => ({
  installSignedInLoader: () => mockCalls.push('signed-in loader'),
}));
jest.mock('./runRoot', () => ({ runRoot: (name: string) => mockCalls.push(`run ${name}`) }));

it('sets the push handler and the signed-in loader before it registers the headless check', () => {
  // Loading the entry is what the platform does when the script starts.
  jest.requireActual('../../index');
  expect(mockCalls).toEqual([
    'push handler',
    'signed-in loader',
    'register quavel HeadlessCheck',
    'run quavel',
  ]);
});
