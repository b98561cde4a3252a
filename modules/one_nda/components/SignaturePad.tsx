import SignatureScreen from 'react-native-signature-canvas';
import { StyleSheet, View } from 'react-native';

import type { SignaturePadProps } from './signaturePadTypes';

/** The device's drawing pad in a web view; it crops to the strokes itself. */
export function SignaturePad({ description, onOK, onEmpty }: SignaturePadProps) {
  return (
    <View style={styles.pad}>
      <SignatureScreen
        descriptionText={description}
        clearText="Clear"
        confirmText="Save"
        imageType="image/png"
        trimWhitespace
        onOK={onOK}
        onEmpty={onEmpty}
        autoClear
      />
    </View>
  );
}

const styles = StyleSheet.create({ pad: { flex: 1 } });
