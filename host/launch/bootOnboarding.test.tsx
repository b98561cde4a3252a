import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installTranslations } from '@contract';
import HeadlessCheck from '../HeadlessCheck';
import { hostTables } from '../i18n/translations';
import Onboarding from '../screens/signin/Onboarding';

import {
  askBootScreen,
  handOverBootScreen,
  releaseLateTaps,
  showBootPage,
  startBootScreen,
} from './bootScreen';
import { loadApp } from './loadApp';

// A start without a kept session, on a platform that can tell at once.
jest.mock('@platform/auth/keptSession', () => ({ keptSessionNow: () => false }));
jest.mock('./loadApp', () => ({ loadApp: jest.fn() }));

const navigation = { replace: jest.fn() };

/** The root as it opens on a new user: its own onboarding. */
function Root() {
  return <Onboarding navigation={navigation as never} route={{} as never} />;
}

/** Starts the entry; the root's code comes when the returned call says so. */
async function start() {
  let arrive = () => {};
  jest.mocked(loadApp).mockReturnValue(
    new Promise((resolve) => {
      arrive = () => resolve({ default: Root } as never);
    }),
  );
  await render(<HeadlessCheck />);
  return async () => {
    await act(async () => arrive());
  };
}

const onboardings = () => screen.queryAllByTestId('onboarding-screen');

beforeAll(() => installTranslations(hostTables, 'en'));
beforeEach(() => navigation.replace.mockClear());

it('pages through the onboarding before the root has come, and the root takes over on that page', async () => {
  const rootComes = await start();
  expect(screen.getByText('Welcome to quavel')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /NEXT/ }));
  expect(screen.getByText('2 / 4')).toBeTruthy();

  await rootComes();
  expect(screen.queryByTestId('boot-onboarding')).toBeNull();
  expect(onboardings()).toHaveLength(1);
  expect(screen.getByText('2 / 4')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
  // The root's own pager goes on from there.
  await fireEvent.press(screen.getByRole('button', { name: /NEXT/ }));
  expect(screen.getByText('3 / 4')).toBeTruthy();
});

it.each([
  ['"Skip"', 0, /SKIP/],
  ["the last page's button", 3, /LET'S GO/],
])(
  'keeps a tap on %s until the root has come, then opens the sign-in form',
  async (_, nexts, name) => {
    const rootComes = await start();
    for (let i = 0; i < nexts; i++)
      await fireEvent.press(screen.getByRole('button', { name: /NEXT/ }));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onboardings()).toHaveLength(0);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();

    await rootComes();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('SignIn');
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  },
);

it("keeps the entry's onboarding under a press that began before the root took over", async () => {
  const rootComes = await start();
  const skip = screen.getByRole('button', { name: /SKIP/ });
  await fireEvent(skip, 'pressIn');
  await rootComes();
  // The press goes on on the entry's look; once let go it does what it asked.
  expect(screen.getByTestId('boot-onboarding')).toBeTruthy();
  // Let go: a release gives the press and its end in one event.
  await fireEvent(skip, 'press');
  await fireEvent(skip, 'pressOut');
  expect(navigation.replace).toHaveBeenCalledWith('SignIn');
  expect(screen.queryByTestId('boot-onboarding')).toBeNull();
});

it("takes a tap that reaches the entry's onboarding while the root takes over", () => {
  // The entry's look is still drawn for a moment after the handover: its buttons still answer.
  startBootScreen();
  const late = { page: jest.fn(), ask: jest.fn() };
  handOverBootScreen(late);
  showBootPage(1);
  askBootScreen('SignIn');
  expect(late.page).toHaveBeenCalledWith(1);
  expect(late.ask).toHaveBeenCalledWith('SignIn');
  // Once the root's onboarding has gone, nothing is sent to it.
  releaseLateTaps(late);
  askBootScreen('SignIn');
  expect(late.ask).toHaveBeenCalledTimes(1);
});
