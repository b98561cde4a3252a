/*
 * Shows the end of the flow, where the finished PDF arrives as base64 in the route parameters. On
 * mount an effect reports the document's details to the server with the user's ID token, apart
 * from what the user does on the screen. Download and share work on the same base64 text and file
 * name, and a failed report or download is logged without blocking the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '@platform/log';
import settings from '@platform/settings';
import { emitDocument } from '../api/emitDocument';
import { PrimaryButton, SecondaryButton } from '../components/buttons';
import { downloadPDF } from '../components/device/download';
import { ShareButton } from '../components/ShareButton';
import type { NdaScreenProps } from './routes';

/** The finished document: the server hears of it once; download, share or start again. */
export function Finish({ navigation, route }: NdaScreenProps<'Finish'>) {
  const { user, fileBase64, docDetails } = route.params;
  // The initializer runs on the first render, so later renders keep the same name for download and
  // share.
  const [filename] = useState(() => `onenda_${Date.now()}`);
  const noticeSent = useRef(false);
  const isDownloading = useRef(false);

  useEffect(() => {
    // One notice per finished document, however often the effect runs.
    if (noticeSent.current) return;
    // Set before the request starts, so an effect that runs again while it is pending sends
    // nothing. A failure does not reset it.
    noticeSent.current = true;
    (async () => {
      // Thrown inside the async function, this becomes a rejection that the catch below logs.
      if (!user) throw new Error('No signed-in user to report the document for');
      const { token } = await user.getIdTokenResult();
      await emitDocument({ authToken: token, user_id: user.uid, docDetails });
    })().catch((error: unknown) => logError('Exception at Finish at emitDocument(): ', error));
  }, [user, docDetails]);

  const download = async () => {
    if (isDownloading.current) return;
    // A ref changes at once, so a second press is dropped even before the next render.
    isDownloading.current = true;
    try {
      await downloadPDF(fileBase64, `${filename}.pdf`);
    } catch (error) {
      logError('Exception at Finish at downloadPDF(): ', error);
    } finally {
      // Released after a failure too, so the user can press Download again.
      isDownloading.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        It&apos;s ready!
      </Text>
      <View style={styles.actions}>
        <PrimaryButton text="Download" onPress={() => void download()} />
        <ShareButton path={fileBase64} title="oneNDA Share" filename={filename} />
        <SecondaryButton text="Create new oneNDA" onPress={() => navigation.popTo('PartOne')} />
      </View>
      <Text style={styles.visit}>
        Please visit <Text style={styles.bold}>{settings.getSettings().ndaTemplateSite}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
    justifyContent: 'space-around',
    paddingVertical: 24,
  },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center', color: '#1f2933' },
  actions: { gap: 8 },
  visit: { textAlign: 'center', color: '#1f2933', fontSize: 15 },
  bold: { fontWeight: '700' },
});
