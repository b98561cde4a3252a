/*
 * Drives the navigator through two flows with document filling, notice sending and the signature
 * pad mocked. The first test runs on fake timers from the opening screen through the wait to the
 * result, checking the back button and the single notice. The second starts at the variables form
 * and presses its button twice while filling is held open by an unresolved promise. Real timers
 * are restored after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import type { SignedInUser } from '@contract';
import { emitDocument } from './api/emitDocument';
import { NdaNavigator } from './navigation';
import { fillForm } from './pdf/fillForm';
import type { NdaStackParamList } from './screens/routes';

// Queries also match elements hidden from accessibility, such as those of screens covered by a
// later one.
configure({ defaultIncludeHiddenElements: true });

jest.mock('./api/emitDocument', () => ({ emitDocument: jest.fn(async () => undefined) }));
jest.mock('./pdf/fillForm', () => ({
  ...jest.requireActual('./pdf/fillForm'),
  fillForm: jest.fn(),
}));
// The pad lives in a web view, which has no native side here.
jest.mock('./components/SignaturePad', () => ({ SignaturePad: () => null }));
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const user: SignedInUser = { uid: 'user-7', getIdTokenResult: async () => ({ token: 'id-token' }) };
const docDetails = { party1Signed: true, party2Signed: false };

const navigationRef = createNavigationContainerRef<NdaStackParamList>();

afterEach(() => jest.useRealTimers());

it('the wait ignores the back button, then gives way to the result, which keeps its user and sends one notice', async () => {
  jest.useFakeTimers();
  // The spy must be in place before rendering, so that it records the handlers the screens
  // register.
  const backListener = jest.spyOn(BackHandler, 'addEventListener');
  await render(
    <NavigationContainer ref={navigationRef}>
      <NdaNavigator user={user} />
    </NavigationContainer>,
  );
  await act(async () => jest.advanceTimersByTime(2000));
  await screen.findByText('Party 1');
  await act(async () =>
    navigationRef.navigate('Processing', { fileBase64: 'JVBERi0=', docDetails }),
  );
  await screen.findByText('Please wait');
  const handlers = backListener.mock.calls.filter(([event]) => event === 'hardwareBackPress');
  // The newest handler belongs to the screen on top; returning true tells React Native the press
  // was handled, which stops the default step back.
  await act(async () => expect(handlers.at(-1)?.[1]()).toBe(true));
  expect(screen.getByText('Please wait')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2000));
  await screen.findByText("It's ready!");
  await act(async () => jest.runOnlyPendingTimers());
  expect(emitDocument).toHaveBeenCalledTimes(1);
  // The navigation call passed no user, so the id and token here show that Finish kept its initial
  // params.
  expect(emitDocument).toHaveBeenCalledWith({
    authToken: 'id-token',
    user_id: 'user-7',
    docDetails,
  });
});

it('a double "Proceed to Sign document" fills the template once and opens one signing screen', async () => {
  // Holding the resolver keeps the first fill pending until the test calls `finish`, so the second
  // press lands while it is still running.
  let finish: (bytes: Uint8Array) => void = () => undefined;
  jest.mocked(fillForm).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  const party = { entityDetails: 'E', email: 'e@x.pt', name: 'N', title: 'T' };
  await render(
    <NavigationContainer
      initialState={{ index: 0, routes: [{ name: 'Variables', params: { form: [party, party] } }] }}
    >
      <NdaNavigator user={user} />
    </NavigationContainer>,
  );
  for (const label of ['Purpose', 'Confidentiality Period', 'Governing Law', 'Jurisdiction']) {
    // A single space is enough to proceed, and the expectation below shows it reaches `fillForm`
    // untrimmed.
    await fireEvent.changeText(await screen.findByLabelText(label), ' ');
  }
  const proceed = screen.getByText('Proceed to Sign document');
  await fireEvent.press(proceed);
  await fireEvent.press(proceed);
  await act(async () => finish(new TextEncoder().encode('%PDF-1.7')));
  await screen.findByText('Enable signature for Party 2');
  expect(fillForm).toHaveBeenCalledTimes(1);
  // Reads the first call's first argument, whose third entry holds the variables after the two
  // parties.
  expect(jest.mocked(fillForm).mock.calls[0][0][2]).toEqual({
    purpose: ' ',
    confidentiality_period: ' ',
    governing_law: ' ',
    jurisdiction: ' ',
  });
  // Since hidden elements count too, a second signing screen beneath the top one would make this
  // fail.
  expect(screen.getAllByText('Sign document')).toHaveLength(1);
});
