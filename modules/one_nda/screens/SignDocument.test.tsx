import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { catchConsole, expectLogged } from '../../../jest/console';
import { _uint8ToBase64 } from '../pdf/base64';
import type { PlacedSlot, PlacementResult } from '../pdf/handleSignPlacement';
import type { DocDetails } from '../types';
import { SignDocument } from './SignDocument';

// Lets queries match elements that are hidden from accessibility as well.
configure({ defaultIncludeHiddenElements: true });

/**
 * One recorded call of handleSignPlacement, with the two functions that settle its promise.
 */
interface Placement {
  document: Uint8Array;
  slots: { field: string; signed: string | null }[];
  resolve(result: PlacementResult): void;
  reject(error: Error): void;
}
const placements: Placement[] = [];
/**
 * Bytes become latin1 text for comparing; null, an unsigned slot, stays null.
 */
const text = (bytes: Uint8Array | null) => (bytes ? Buffer.from(bytes).toString('latin1') : null);

jest.mock('../pdf/handleSignPlacement', () => ({
  handleSignPlacement: jest.fn(
    (document: Uint8Array, slots: readonly PlacedSlot[]) =>
      new Promise((resolve, reject) => {
        // Document and slots are copied at the time of the call, so later changes to them cannot
        // alter the record.
        placements.push({
          document: new Uint8Array(document),
          slots: slots.map((slot) => ({ field: slot.field, signed: text(slot.signatureBuffer) })),
          resolve,
          reject,
        });
      }),
  ),
}));
// Must return a promise, because the screen attaches a catch to the result.
jest.mock('../pdf/files', () => ({ deleteFile: jest.fn(async () => undefined) }));
// The pad and the viewer draw on a canvas or a web view; here they are their two outcomes.
jest.mock('../components/SignaturePad', () => ({
  // The press plays both outcomes: a prepared drawing goes to onOK, none goes to onEmpty.
  SignaturePad: ({ onOK, onEmpty }: { onOK(url: string): void; onEmpty(): void }) => {
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    // Read while the pad renders, so `sign` sets it before opening the pad.
    const drawing = (globalThis as { nextDrawing?: string }).nextDrawing;
    return (
      <P onPress={() => (drawing ? onOK(drawing) : onEmpty())}>
        <T>Save</T>
      </P>
    );
  },
}));
jest.mock('../components/PdfPreview', () => ({
  PdfPreview: ({ filePath }: { filePath: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`showing ${filePath.slice(0, 40)}`}</T>;
  },
}));

/**
 * Keeps dialogs from opening and records their texts.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const TEMPLATE = _uint8ToBase64(new TextEncoder().encode('%PDF-template'));
const handedOn: { fileBase64: string; docDetails: DocDetails }[] = [];

function Processing({
  route,
}: {
  route: { params: { fileBase64: string; docDetails: DocDetails } };
}) {
  // Recorded on render, so the length checks count renders of this screen.
  handedOn.push(route.params);
  return <Text>Processing screen</Text>;
}

function b64(value: string): string {
  return Buffer.from(value, 'latin1').toString('base64');
}

function result(content: string, path: string): PlacementResult {
  return { path, base64: b64(content) };
}

async function show() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="SignDocument"
          component={SignDocument as never}
          initialParams={{ fileBase64: TEMPLATE }}
        />
        <Stack.Screen name="Processing" component={Processing as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the list, whose checkbox label is absent while the pad or the preview is shown.
  await screen.findByText('Enable signature for Party 2');
}

/** Opens the pad for a party and saves `drawing` on it (an empty pad without one). */
async function sign(party: 1 | 2, drawing?: string) {
  // Without a drawing the previous one is cleared, so the pad reports itself empty.
  (globalThis as { nextDrawing?: string }).nextDrawing =
    drawing === undefined ? undefined : `data:image/png;base64,${b64(drawing)}`;
  await fireEvent.press(screen.getByLabelText(`Sign for Party ${party}`));
  await fireEvent.press(await screen.findByText('Save'));
  await screen.findByText('Enable signature for Party 2');
}

async function settle(index: number, outcome: PlacementResult | Error) {
  // A queued placement starts only after the one before it has settled, so its record may not
  // exist yet.
  await waitFor(() => expect(placements.length).toBeGreaterThan(index));
  // Settling inside act lets the resulting state updates finish before the test goes on.
  await act(async () => {
    if (outcome instanceof Error) placements[index].reject(outcome);
    else placements[index].resolve(outcome);
  });
}

async function generate() {
  await fireEvent.press(screen.getByText('Generate'));
}

// These records are shared by the tests in this file, so they are emptied before each one.
beforeEach(() => {
  placements.length = 0;
  handedOn.length = 0;
  alertSpy.mockClear();
});

it('places signatures one at a time, each on the result of the last, and Generate waits for the last', async () => {
  await show();
  await sign(1, 'ink-1');
  // Party 2's Sign button is disabled until the box is ticked.
  await fireEvent.press(screen.getByRole('checkbox'));
  await sign(2, 'ink-2');
  // The second waits for the first.
  expect(placements).toHaveLength(1);
  expect(text(placements[0].document)).toBe('%PDF-template');
  // Pressed while the first placement is pending and the second has not begun.
  await generate();
  await settle(0, result('doc-with-1', 'one_nda_signed_1.pdf'));
  await waitFor(() => expect(placements).toHaveLength(2));
  // The second starts from the first one's result, not from the template, yet it is given both
  // slots.
  expect(text(placements[1].document)).toBe('doc-with-1');
  expect(placements[1].slots).toEqual([
    { field: 'Sign1', signed: 'ink-1' },
    { field: 'Sign2', signed: 'ink-2' },
  ]);
  // The second placement is running now, and Generate must still hold back.
  expect(handedOn).toHaveLength(0);
  await settle(1, result('doc-with-both', 'one_nda_signed_2.pdf'));
  await screen.findByText('Processing screen');
  expect(handedOn).toEqual([
    { fileBase64: b64('doc-with-both'), docDetails: { party1Signed: true, party2Signed: true } },
  ]);
});

it("rebuilds from the received template when a slot is emptied, keeping Party 2's signature after unticking", async () => {
  await show();
  await sign(1, 'ink-1');
  await settle(0, result('doc-with-1', 'one_nda_signed_1.pdf'));
  await fireEvent.press(screen.getByRole('checkbox'));
  await sign(2, 'ink-2');
  await settle(1, result('doc-with-both', 'one_nda_signed_2.pdf'));
  // Unticks Party 2; its signature is expected in the slots of the next placement all the same.
  await fireEvent.press(screen.getByRole('checkbox'));

  // Saving an empty pad clears Party 1's slot.
  await sign(1);
  // One row shows its text again, while Party 2's still shows the image.
  expect(screen.getAllByText('Executed by')).toHaveLength(1);
  await waitFor(() => expect(placements).toHaveLength(3));
  // Ink cannot be taken out of a finished document, so the expected start is the template, with
  // the remaining signature placed anew.
  expect(text(placements[2].document)).toBe('%PDF-template');
  expect(placements[2].slots).toEqual([
    { field: 'Sign1', signed: null },
    { field: 'Sign2', signed: 'ink-2' },
  ]);
  await settle(2, result('doc-with-2', 'one_nda_signed_3.pdf'));
  await generate();
  await screen.findByText('Processing screen');
  expect(handedOn).toEqual([
    { fileBase64: b64('doc-with-2'), docDetails: { party1Signed: false, party2Signed: true } },
  ]);
});

it('empties the only signed slot back to the received template without a placement', async () => {
  await show();
  await sign(1, 'ink-1');
  await settle(0, result('doc-with-1', 'one_nda_signed_1.pdf'));
  await sign(1);
  await generate();
  await screen.findByText('Processing screen');
  // Still the single placement from the first signing: with no signature left, the template itself
  // is handed on.
  expect(placements).toHaveLength(1);
  expect(handedOn[0]).toEqual({
    fileBase64: TEMPLATE,
    docDetails: { party1Signed: false, party2Signed: false },
  });
});

it('a failed placement empties its slot and asks to sign again; the document stays as it was', async () => {
  // Captures the console, as this test expects an error to be logged.
  const log = catchConsole();
  await show();
  await sign(1, 'ink-1');
  await settle(0, new Error('cannot embed'));
  // Both rows show their text again, so the failed signature is gone from the list too.
  await waitFor(() => expect(screen.getAllByText('Executed by')).toHaveLength(2));
  expect(screen.queryByLabelText('Signature of Party 1')).toBeNull();
  expect(alertSpy).toHaveBeenCalledWith(
    'Signature not placed',
    'The signature for Party 1 could not be put in the document. Please sign again.',
    expect.anything(),
    expect.anything(),
  );
  expectLogged(log, 'Exception at SignDocument at handleSignPlacement(): Error: cannot embed');
  await generate();
  await screen.findByText('Processing screen');
  expect(handedOn[0]).toEqual({
    fileBase64: TEMPLATE,
    docDetails: { party1Signed: false, party2Signed: false },
  });
});

it('a double Generate hands on once; coming back and generating again starts from the received template', async () => {
  await show();
  await sign(1, 'ink-1');
  await settle(0, result('doc-with-1', 'one_nda_signed_1.pdf'));
  // Two presses before the screen draws again, as a quick double tap can give them. They go in one
  // act through the button's click handler: two events would be two acts, which may not overlap.
  const button = screen.getByRole('button', { name: 'Generate' });
  // A minimal event object, enough for calling the handler directly.
  const click = { nativeEvent: {}, target: button, currentTarget: button };
  await act(() => {
    button.props.onClick(click);
    button.props.onClick(click);
  });
  await screen.findByText('Processing screen');
  expect(handedOn).toHaveLength(1);
  expect(handedOn[0].docDetails).toEqual({ party1Signed: true, party2Signed: false });

  // The device's back button from the screens after it.
  await act(async () => navigationRef.goBack());
  await screen.findByText('Enable signature for Party 2');
  // Party 1 was signed before Generate; after coming back neither row may show a signature.
  expect(screen.getAllByText('Executed by')).toHaveLength(2);
  await generate();
  await waitFor(() => expect(handedOn).toHaveLength(2));
  // The second hand-over carries the untouched template and no signed flags.
  expect(handedOn[1]).toEqual({
    fileBase64: TEMPLATE,
    docDetails: { party1Signed: false, party2Signed: false },
  });
});
