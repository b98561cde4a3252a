/*
 * Drives the help screen's contact form the way a user would, by filling the labelled inputs and
 * pressing the send button, with sendFeedback replaced by a mock. Each test goes through
 * fillAndSend, then checks the note on the screen and the calls the mock received. Together they
 * cover the three blank fields, a successful sending and a refused one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installTranslations } from '@contract';
import { logFailure } from '@platform/log';
import { hostTables } from '../../i18n/translations';
import en from '../../i18n/translations/en';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import HelpScreen from './HelpScreen';
import { sendFeedback, ServerRefusal } from './workspaceApi';

// The rest of the module stays real, so the ServerRefusal built below is the genuine class.
jest.mock('./workspaceApi', () => ({
  ...jest.requireActual('./workspaceApi'),
  sendFeedback: jest.fn(),
}));
jest.mock('@platform/log');

const sent = jest.mocked(sendFeedback);

// The inputs are found by their English labels, so the translator has to hold the English tables
// before the first render.
beforeAll(() => installTranslations(hostTables, 'en'));
beforeEach(() => jest.clearAllMocks());

async function fillAndSend(name: string, subject: string, text: string) {
  await render(<HelpScreen {...({} as HostScreenProps<'Help'>)} />);
  await fireEvent.changeText(screen.getByLabelText(en.NAME), name);
  await fireEvent.changeText(screen.getByLabelText(en.SUBJECT), subject);
  await fireEvent.changeText(screen.getByLabelText(en.DESC), text);
  await fireEvent.press(screen.getByRole('button', { name: en.SEND }));
}

it.each([
  ['no name', ' ', 'Invoices', 'Where are they?', en.PEN],
  ['no subject', 'Ana', '', 'Where are they?', en.PESB],
  ['no description', 'Ana', 'Invoices', ' ', en.PED],
])('%s is said before anything is sent', async (_case, name, subject, text, note) => {
  await fillAndSend(name, subject, text);
  expect(await screen.findByText(note)).toBeTruthy();
  expect(sent).not.toHaveBeenCalled();
});

it('sends the trimmed form once, says so and empties the fields', async () => {
  // The screen ignores what sendFeedback resolves to, so undefined is enough for a success.
  sent.mockResolvedValueOnce(undefined as never);
  await fillAndSend(' Ana ', 'Invoices ', ' Where are they?');
  expect(await screen.findByText(`${en.FSSUC}. ${en.YQIS}`)).toBeTruthy();
  expect(sent.mock.calls).toEqual([
    [{ name: 'Ana', subject: 'Invoices', text: 'Where are they?' }],
  ]);
  expect(screen.getByLabelText(en.NAME).props.value).toBe('');
});

it("a refused sending shows the server's words, is logged and keeps what was typed", async () => {
  const refusal = new ServerRefusal('Too many messages today', 'LIMIT');
  sent.mockRejectedValueOnce(refusal);
  await fillAndSend('Ana', 'Invoices', 'Where are they?');
  expect(await screen.findByText('Too many messages today')).toBeTruthy();
  expect(logFailure).toHaveBeenCalledWith('Help', 'submit()', refusal);
  expect(screen.getByLabelText(en.NAME).props.value).toBe('Ana');
  // The note can appear before the busy state ends, hence the wait for the button to be usable
  // again.
  await waitFor(() => expect(screen.getByRole('button', { name: en.SEND })).not.toBeDisabled());
});
