import { logError } from '@platform/log';
import { SecondaryButton } from './buttons';
import { sharePdf } from './device/sharePdf';

export interface ShareButtonProps {
  /** The document as base64 text. */
  path: string;
  title: string;
  /** The name offered for the shared file. */
  filename: string;
}

/** "Send it": the document through the device's share sheet. */
export function ShareButton({ path, title, filename }: ShareButtonProps) {
  const share = () => {
    sharePdf(path, title, filename).catch((error: unknown) =>
      logError('[oneNDA: ShareButton]', error),
    );
  };
  return <SecondaryButton text="Send it" onPress={share} />;
}
