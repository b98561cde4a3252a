/*
 * Opens a fake module through the real ModuleScreen inside a small navigation stack, with the
 * server call, the account, the link listener and the alert mocked. MockModuleRoot records in
 * mockSeen what it finds while being built and then overwrites the translator's tables, so the
 * tests can tell host texts from module texts. openModule starts each visit: it sets the record,
 * renders the stack and presses the workspace's button. The tests then follow the visit through
 * opening, failing, working offline and leaving.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Component } from 'react';
import { Pressable, Text } from 'react-native';

import alert from '@platform/alert';
import { HttpError } from '@platform/http/types';
import { fetchAccessModule } from '../../api/ServerService';
import {
  installTranslations,
  ServiceDecorator,
  t,
  type HostNavigation,
  type HostService,
  type ModuleLaunchParams,
} from '@contract';
import { hostTables, hostTranslations } from '../../i18n/translations';
import en from '../../i18n/translations/en';
import { AppConfigActions, store } from '../../store';
import ModuleScreen from './ModuleScreen';
import { installModuleTable } from '../../modules/registry';
import { renderStack, success } from './testing/screenFixture';
import type { WorkspaceModule } from './workspaceApi';

jest.mock('../../api/ServerService', () => ({ fetchAccessModule: jest.fn() }));
jest.mock('../../services/account', () => ({
  getSignedInUser: () => ({
    uid: 'user-1',
    email: 'ana@example.com',
    getIdTokenResult: async () => ({ token: 't' }),
  }),
}));
// The device's link events, as the host's one listener receives them.
const mockLinks: { deliver: ((url: string) => void) | null; removed: number } = {
  deliver: null,
  removed: 0,
};
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names start with mock. mockLinks is touched inside addUrlListener, not while the factory runs,
// so it is initialised by then.
jest.mock('@platform/linking', () => ({
  __esModule: true,
  default: {
    addUrlListener: (listener: (url: string) => void) => {
      mockLinks.deliver = listener;
      // Removing only counts; deliver keeps pointing at the listener. That lets the link test send
      // a link after the module has closed.
      return { remove: () => (mockLinks.removed += 1) };
    },
  },
}));
const mockHandler = jest.fn();
jest.mock('../../launch/moduleEvents', () => ({ listenToModuleEvents: jest.fn() }));
jest.mock('@platform/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
jest.mock('@platform/log');

// What the module's root saw when it was built.
const mockSeen: {
  service: HostService | null;
  params: ModuleLaunchParams | null;
  navigation: HostNavigation | null;
} = { service: null, params: null, navigation: null };

type MockRootProps = { route: { params: ModuleLaunchParams }; navigation: HostNavigation };

/**
 * Stands in for a module's root. The work sits in the constructor because the host promises its
 * service and launch fields from the first moment, before any effect could run.
 */
class MockModuleRoot extends Component<MockRootProps> {
  constructor(props: MockRootProps) {
    super(props);
    // The screen installs the host service before it switches to its open state. If that order
    // were reversed, this would record null.
    mockSeen.service = ServiceDecorator.getInstance();
    mockSeen.params = props.route.params;
    mockSeen.navigation = props.navigation;
    // Registered the way a module does: the handler alone.
    ServiceDecorator.getInstance()?.onReceiveLink(mockHandler);
    // A module replaces every table of the app-wide translator when it starts.
    installTranslations({ en: { HOME: 'module text' }, pt: {}, es: {} }, 'en');
  }

  render() {
    return (
      <Pressable
        testID="fake-module-leave"
        onPress={() => this.props.route.params.navigation.goBack()}
      >
        <Text>module</Text>
      </Pressable>
    );
  }
}

// The callback runs after the whole file has been evaluated, so loadRoot, declared further down,
// is ready. The key has to equal the default of moduleRecord, or no entry would be found.
beforeAll(() =>
  installModuleTable([
    {
      key: 'case_management',
      loadRoot: () => loadRoot(),
      nestsInHostNavigation: false,
      userFiles: [],
    },
  ]),
);

// The module's code, from a script of its own.
const loadRoot = jest.fn(async () => MockModuleRoot);
/**
 * Typed handles on the mocks above; they are the same functions the screen calls.
 */
const accessCall = jest.mocked(fetchAccessModule);
const alertCall = jest.mocked(alert.alert);

const moduleRecord = (key = 'case_management'): WorkspaceModule => ({
  id: 1,
  module_key: key,
  name: 'Case Management',
  description: '',
  icon: 'icon.png',
  picture: 'picture.png',
  favorite: false,
});

/**
 * Plays the host screen underneath the module. Its title shows which tables the translator holds
 * at the moment it draws again.
 */
function Workspace({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Draws again on each visit and reads the translator then, as every host screen does.
  useIsFocused();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Module', { module: current })}>
      <Text testID="workspace-title">{t('HOME')}</Text>
    </Pressable>
  );
}

/**
 * Read when the button is pressed, so openModule can change the record without passing props
 * through the stack.
 */
let current = moduleRecord();

/**
 * Resolves once the button has been pressed, which may be before the module is open; callers wait
 * for the root, the alert or the leave button themselves.
 */
async function openModule(record: WorkspaceModule) {
  current = record;
  await renderStack({ Workspace, Module: ModuleScreen });
  await fireEvent.press(screen.getByTestId('open'));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so loadRoot goes on returning MockModuleRoot.
  // Answers given to accessCall with mockResolvedValue also outlive a test, which is why tests
  // that reach the server set their own.
  jest.clearAllMocks();
  mockSeen.service = null;
  mockSeen.params = null;
  // Without this a service installed by an earlier test would satisfy the check that opening a
  // module installs one.
  ServiceDecorator.myInstance = null;
  // Portuguese is the host's starting language, while the fake module installs its text under
  // 'en', so a table left behind by the module is noticed.
  installTranslations(hostTables, 'pt');
});

it('opens the module with every launch field once the server allows it, the host service in place', async () => {
  accessCall.mockResolvedValue(success({ allowed: true }));
  await openModule(moduleRecord());
  await screen.findByTestId('module-root-case_management');
  expect(accessCall).toHaveBeenCalledWith({ module_id: 1 });
  expect(mockSeen.service).not.toBeNull();
  expect(mockSeen.params).toMatchObject({
    uid: 'user-1',
    module: { id: 1, module_key: 'case_management' },
    language: 'pt',
    migrationData: null,
  });
  // toMatchObject above ignores extra fields. Comparing the sorted key list also catches a launch
  // field that was added or dropped.
  expect(Object.keys(mockSeen.params ?? {}).sort()).toEqual([
    'app_version',
    'env',
    'language',
    'migrationData',
    'module',
    'navigation',
    'uid',
    'user',
  ]);
  // The root also gets its own screen's navigation, the one the launch fields carry.
  expect(mockSeen.navigation).toBe(mockSeen.params?.navigation);
});

it('coming back puts the host tables in place before the workspace draws again', async () => {
  accessCall.mockResolvedValue(success({ allowed: true }));
  await openModule(moduleRecord());
  await screen.findByTestId('fake-module-leave');
  // Shows that the module really replaced the tables; without it the last check could pass with
  // nothing to restore.
  expect(t('HOME')).toBe('module text');
  await fireEvent.press(screen.getByTestId('fake-module-leave'));
  await waitFor(() => expect(screen.queryByTestId('module-screen')).toBeNull());
  // The workspace draws when it regains focus. Were the tables restored only after the screen had
  // gone, the title would have been drawn as 'module text' and stayed so.
  expect(screen.getByTestId('workspace-title').props.children).toBe(hostTranslations.pt.HOME);
});

it("names its way back to the workspace in the host's words whatever texts the module puts in place", async () => {
  accessCall.mockResolvedValue(success({ allowed: true }));
  await openModule(moduleRecord());
  await screen.findByTestId('fake-module-leave');
  // Anything that draws the screen again meanwhile, a stored language say.
  await act(async () => store.dispatch(AppConfigActions.setLanguage('pt')));
  // Finding the button by its host label and by its test id must give the same element, although
  // t('HOME') answers 'module text' by now.
  expect(screen.getByLabelText(hostTranslations.pt.HOME)).toBe(screen.getByTestId('module-back'));
});

it.each([
  [
    'a refusal',
    () => accessCall.mockResolvedValue({ status: 'error', message: 'Not in your workspace' }),
    `${en.ERRMOD}\n\nNot in your workspace`,
  ],
  [
    'a failure of its own',
    () => accessCall.mockRejectedValue(new TypeError('Bad answer')),
    en.ERRMOD,
  ],
  [
    "the module's code that cannot be fetched",
    () => {
      // The server allows the module here, so the rejected script is the one cause of the failure.
      accessCall.mockResolvedValue(success({ allowed: true }));
      // Applies to one call, after which loadRoot returns the fake root again for the later tests.
      loadRoot.mockRejectedValueOnce(new Error('The script could not be loaded'));
    },
    en.ERRMOD,
  ],
])('%s shows the opening error, never the module, and OK leads back', async (_c, setUp, text) => {
  // The expected texts come from the English table, so this replaces the Portuguese set by
  // beforeEach. It must happen before the screen is drawn and looks up its words.
  installTranslations(hostTables, 'en');
  setUp();
  await openModule(moduleRecord());
  await waitFor(() => expect(alertCall).toHaveBeenCalled());
  const [title, message, buttons] = alertCall.mock.calls[0];
  // Only a ServerRefusal adds its own message below the general text. The TypeError's 'Bad answer'
  // and the script error are logged and stay out of the alert.
  expect([title, message]).toEqual([en.ERROR, text]);
  expect(screen.queryByTestId('module-root-case_management')).toBeNull();
  // The alert is a mock, so its first button is pressed by calling its handler; act lets the
  // resulting navigation settle.
  await act(async () => buttons?.[0]?.onPress?.());
  await waitFor(() => expect(screen.queryByTestId('module-screen')).toBeNull());
});

// The table holds no entry for 'gazette', and the screen looks the entry up before it calls
// accessModule, so the opening ends before a request is made.
it('a module the app does not have is refused without asking the server', async () => {
  installTranslations(hostTables, 'en');
  await openModule(moduleRecord('gazette'));
  await waitFor(() => expect(alertCall).toHaveBeenCalled());
  expect(alertCall.mock.calls[0][1]).toBe(en.ERRMOD);
  expect(accessCall).not.toHaveBeenCalled();
});

it('a handler the module registers alone is filed under it, and dropped when it closes', async () => {
  accessCall.mockResolvedValue(success({ allowed: true }));
  await openModule(moduleRecord());
  await screen.findByTestId('fake-module-leave');
  mockLinks.deliver?.('quavel://cases/1');
  expect(mockHandler).toHaveBeenCalledWith('quavel://cases/1');
  // The counter is not reset between tests, so the check below compares against its value just
  // before leaving.
  const removedBefore = mockLinks.removed;
  await fireEvent.press(screen.getByTestId('fake-module-leave'));
  await waitFor(() => expect(screen.queryByTestId('module-screen')).toBeNull());
  // The listener can still be called, so silence from mockHandler shows that the module's handler
  // itself was dropped; the count then shows that the device listener was removed as well.
  mockLinks.deliver?.('quavel://cases/2');
  expect(mockHandler).toHaveBeenCalledTimes(1);
  expect(mockLinks.removed).toBe(removedBefore + 1);
});

it('without a connection the module opens on what it keeps on the device', async () => {
  // A network error is the one failure of the access call that lets the opening go on. The
  // module's code still comes from loadRoot, which succeeds here.
  accessCall.mockRejectedValue(new HttpError('network', 'http://x', 'could not be reached'));
  await openModule(moduleRecord());
  expect(await screen.findByTestId('module-root-case_management')).toBeTruthy();
  expect(alertCall).not.toHaveBeenCalled();
});
