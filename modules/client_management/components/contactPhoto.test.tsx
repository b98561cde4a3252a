/*
 * Runs the phone's photo picking with the gallery and the image manipulator both mocked, so no
 * real picture is opened. Each test sets the gallery's answer and, where a photo is picked, the
 * chain that resizes and saves it. It then checks what pickPhoto gives and what it asked of the
 * two mocks, which all tests share and which are reset before each one.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './contactPhoto';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

/** A manipulation chain whose saved picture is `saved`; gives the resize and save mocks. */
function chainSaving(saved: { uri: string; base64?: string }) {
  // The fields of `saved` are spread in as given, so leaving out `base64` yields a saved picture
  // without bytes.
  const saveAsync = jest.fn().mockResolvedValue({ width: 400, height: 400, ...saved });
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn().mockResolvedValue({ width: 400, height: 400, saveAsync }),
  };
  // The code under test calls renderAsync on what resize returns, so resize has to hand back the
  // same context.
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  return { resize: context.resize, saveAsync };
}

function picked(uri: string) {
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri, width: 1200, height: 1200 }],
  } as ImagePicker.ImagePickerResult);
}

beforeEach(() => {
  // mockReset drops the prepared answers as well as the recorded calls, so no test picks up the
  // photo of the one before.
  launch.mockReset();
  manipulate.mockReset();
});

describe('pickPhoto on a phone', () => {
  it('brings the cropped square to 400 by 400 and keeps the bytes of the resized picture', async () => {
    picked('file:///cache/crop.jpg');
    const { resize, saveAsync } = chainSaving({
      uri: 'file:///cache/small.jpg',
      base64: 'c21hbGw=',
    });

    await expect(pickPhoto()).resolves.toEqual({
      uri: 'file:///cache/small.jpg',
      base64: 'c21hbGw=',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    expect(manipulate).toHaveBeenCalledWith('file:///cache/crop.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 400, height: 400 });
    expect(saveAsync).toHaveBeenCalledWith(
      expect.objectContaining({ format: 'jpeg', base64: true }),
    );
  });

  it('gives null when the user cancels, touching nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPhoto()).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('fails, rather than keep an empty photo, when the resized picture comes without bytes', async () => {
    picked('file:///cache/crop.jpg');
    chainSaving({ uri: 'file:///cache/small.jpg' });
    await expect(pickPhoto()).rejects.toThrow('without its bytes');
  });
});
