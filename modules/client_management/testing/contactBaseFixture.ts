import { act, fireEvent, screen } from '@testing-library/react-native';

import { MODULE_USER_ID, setUpModuleTest } from '../../../jest/renderModule';
import alert from '@platform/alert';
import type { AlertButton } from '@platform/alert/types';
import {
  closeDatabase,
  listHistoryFields,
  listPersonalFields,
  listProfessionalFields,
  setUID,
} from '../db';

/** The alerts shown; the test file mocks `@platform/alert` itself. */
export const shownAlert = jest.mocked(alert.alert);

/** Per test: a fresh module folder for the user, no alerts yet, console errors kept quiet. */
export function setUpContactBaseTest(): void {
  setUpModuleTest();

  beforeEach(() => {
    setUID(MODULE_USER_ID);
    shownAlert.mockReset();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await closeDatabase();
    jest.restoreAllMocks();
  });
}

/** Presses the button of the last alert that has this text. */
export async function answerAlert(text: string): Promise<void> {
  const buttons = (shownAlert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`No alert button ${text}`);
  await act(async () => button.onPress?.());
}

/** How many personal, professional and history rows the contact has. */
export const rowsOf = async (id: number) =>
  [await listPersonalFields(id), await listProfessionalFields(id), await listHistoryFields(id)].map(
    (rows) => rows.length,
  );

export async function typeIn(label: string, text: string) {
  await fireEvent.changeText(await screen.findByLabelText(label), text);
}
