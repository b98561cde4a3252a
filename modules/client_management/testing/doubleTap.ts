import { fireEvent, screen } from '@testing-library/react-native';

import { daoHold } from './failingContactDao';

/**
 * Two taps on the check mark, the second while the first one's save still runs: the file is
 * held busy until both taps are in. Needs the DAO of `failingContactDao`.
 */
export async function doubleTapDone(): Promise<void> {
  let free: () => void = () => undefined;
  daoHold.until = new Promise((resolve) => (free = resolve));
  const done = screen.getByLabelText('Done');
  await fireEvent.press(done);
  await fireEvent.press(done);
  daoHold.until = null;
  free();
}
