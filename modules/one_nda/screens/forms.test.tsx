/*
 * Drives the module through its real navigator to check the splash timing, the checks that hold a
 * user on a form, and the length limit of the inputs. The form tests open a screen directly with
 * openAt, type into it, and then read the dialogs caught by the Alert spy or the inputs' values.
 * Filling the template and the signature pad are replaced, so no PDF is built here, while the
 * checks of the typed text run as they are.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, configure, render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { SignedInUser } from '@contract';
import App, { SPLASH_MS } from '../App';
import { moduleLaunchParams } from '../../../jest/renderModule';
import { NdaNavigator } from '../navigation';
import { fillForm } from '../pdf/fillForm';
import type { PartyDetails } from '../types';

// Queries skip elements hidden from accessibility, so a match is something the user can actually
// reach.
configure({ defaultIncludeHiddenElements: false });

// Only fillForm is replaced and the other exports stay real. It resolves to a bare PDF header,
// enough to be handed on as bytes.
jest.mock('../pdf/fillForm', () => ({
  ...jest.requireActual('../pdf/fillForm'),
  fillForm: jest.fn(async () => new TextEncoder().encode('%PDF-1.7')),
}));
jest.mock('../components/SignaturePad', () => ({ SignaturePad: () => null }));

const user: SignedInUser = { uid: 'user-7', getIdTokenResult: async () => ({ token: 't' }) };
const PARTY: PartyDetails = {
  entityDetails: 'Acme',
  email: 'a@acme.pt',
  name: 'Ana',
  title: 'CEO',
};
const PARTY_LABELS = ['Entity Details', 'Email', 'Name', 'Title'];
const VARIABLE_LABELS = ['Purpose', 'Confidentiality Period', 'Governing Law', 'Jurisdiction'];

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Spying again on a method that is already spied returns the same spy, so calls from earlier
  // tests must be cleared for dialogs() to list only this test's.
  alert.mockClear();
  jest.mocked(fillForm).mockClear();
});
// Runs even when the splash test fails halfway, so its fake timers cannot stall the tests after
// it.
afterEach(() => jest.useRealTimers());

/** Titles and texts of the dialogs shown, in order. */
const dialogs = () => alert.mock.calls.map(([title, text]) => [title, text]);

/**
 * Starts the navigator with the named form as its only route and waits for that form's button, so
 * a test types only once the form is drawn. Variables reads both parties from its parameters;
 * PartOne has none.
 */
async function openAt(name: 'PartOne' | 'Variables') {
  const routes =
    name === 'PartOne'
      ? [{ name: 'PartOne' as const }]
      : [{ name: 'Variables' as const, params: { form: [PARTY, PARTY] } }];
  await render(
    <NavigationContainer initialState={{ index: 0, routes }}>
      <NdaNavigator user={user} />
    </NavigationContainer>,
  );
  await screen.findByText(name === 'PartOne' ? 'Proceed to Party 2' : 'Proceed to Sign document');
}

/**
 * Pairs labels and values by index and returns the typing session, so that the press that follows
 * continues it. An empty value is skipped, which leaves its field as it started.
 */
async function typeAll(labels: string[], values: string[]) {
  const typist = userEvent.setup();
  for (const [i, label] of labels.entries()) {
    if (values[i] !== '') await typist.type(screen.getByLabelText(label), values[i]);
  }
  return typist;
}

it('shows only the splash for 2000 ms, then the Party 1 form without a back arrow', async () => {
  jest.useFakeTimers();
  await render(
    <NavigationContainer>
      <App route={{ params: moduleLaunchParams({ user }) }} />
    </NavigationContainer>,
  );
  expect(screen.getByText(/^licensed by /)).toBeTruthy();
  // One millisecond short of SPLASH_MS the form must still be absent, and the next single
  // millisecond must bring it, which pins the moment exactly.
  await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
  expect(screen.queryByText('Party 1')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(await screen.findByText('Party 1')).toBeTruthy();
  expect(screen.queryByText(/^licensed by /)).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
});

describe('leaving a form', () => {
  it.each(PARTY_LABELS.map((label, i) => [label, i]))(
    'with %s empty shows the empty-fields dialog and keeps what was typed',
    async (_, empty) => {
      await openAt('PartOne');
      // With Email empty, index 1, the values are 'Acme', '', 'Ana' and a single space. The space
      // must come back unchanged in the value check below, so a form that trimmed its text would
      // fail.
      const values = ['Acme', 'a@acme.pt', 'Ana', ' '].map((v, i) => (i === empty ? '' : v));
      const typist = await typeAll(PARTY_LABELS, values);
      await typist.press(screen.getByText('Proceed to Party 2'));
      expect(dialogs()).toEqual([['Empty fields', 'You need to fill all fields to proceed.']]);
      expect(screen.getByText('Party 1')).toBeTruthy();
      PARTY_LABELS.forEach((label, i) =>
        expect(screen.getByLabelText(label).props.value).toBe(values[i]),
      );
    },
  );

  it('with a variable empty shows the dialog and fills no template', async () => {
    await openAt('Variables');
    // The third value belongs to Governing Law; with the other three filled, that field alone
    // causes the dialog.
    const typist = await typeAll(VARIABLE_LABELS, ['Tender', '2 years', '', 'Lisbon']);
    await typist.press(screen.getByText('Proceed to Sign document'));
    expect(dialogs()).toEqual([['Empty fields', 'You need to fill all fields to proceed.']]);
    expect(fillForm).not.toHaveBeenCalled();
  });

  // The last column is the text split into code points and joined by spaces, as the dialog lists
  // them, so the Hindi vowel sign stands as a character of its own.
  it.each([
    ['PartOne', 'Name', 'Proceed to Party 2', 'שלום', 'ש ל ו ם'],
    ['PartOne', 'Entity Details', 'Proceed to Party 2', 'شركة', 'ش ر ك ة'],
    ['Variables', 'Governing Law', 'Proceed to Sign document', 'भारत', 'भ ा र त'],
  ] as const)(
    'on %s refuses %s holding right-to-left or shaped text, naming the field',
    async (name, label, button, text, named) => {
      await openAt(name);
      const labels = name === 'PartOne' ? PARTY_LABELS : VARIABLE_LABELS;
      // Every other field holds plain Latin text, so the dialog must carry exactly one line, that
      // of the tested field.
      const values = labels.map((other) => (other === label ? text : 'Lisbon'));
      const typist = await typeAll(labels, values);
      await typist.press(screen.getByText(button));
      expect(dialogs()).toEqual([
        [
          'Unsupported characters',
          `${label}: these characters cannot be shown in the document: ${named}`,
        ],
      ]);
      // The button still being there shows that the user was kept on the form.
      expect(screen.getByText(button)).toBeTruthy();
      expect(fillForm).not.toHaveBeenCalled();
    },
  );
});

// Typed one key at a time: the field takes no key past its limit.
it.each([
  ['PartOne', 'Entity Details', 58],
  ['PartOne', 'Email', 28],
  ['PartOne', 'Name', 28],
  ['PartOne', 'Title', 28],
  ...VARIABLE_LABELS.map((label) => ['Variables', label, 43] as const),
] as const)('on %s, %s takes at most %i characters', async (name, label, max) => {
  await openAt(name);
  // Two characters too many are typed: for Email, 30 go in and 28 must remain.
  await userEvent.setup().type(screen.getByLabelText(label), 'W'.repeat(max + 2));
  expect(screen.getByLabelText(label).props.value).toBe('W'.repeat(max));
});
