/*
 * Lets the parties sign the document and sends the result on. A SignatureDocument session owns the
 * slots and the current PDF, and the screen redraws from its snapshots. Pressing Sign picks a slot
 * and opens the pad; the pad's outcome goes to the session, and the list returns while the
 * placement may still be running. Generate waits for the session's final document, then hands its
 * base64 text to the Processing screen. A busy flag drops other actions in the meantime and is
 * released when the screen regains focus.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logWarn } from '@platform/log';
import { PrimaryButton, SecondaryButton } from '../components/buttons';
import { colors } from '../components/colors';
import { containerStyles } from '../components/containerStyles';
import { dialogInfo } from '../components/dialogs';
import { Header } from '../components/Header';
import { PdfPreview } from '../components/PdfPreview';
import { SignaturePad } from '../components/SignaturePad';
import { deleteFile } from '../pdf/files';
import { isDataUrl, SignatureDocument } from '../signing/SignatureDocument';
import type { SignatureSlot } from '../types';
import type { NdaScreenProps } from './routes';

/**
 * The underscore keeps the name apart from the View component imported above.
 */
type View_ = 'list' | 'pad' | 'preview';

/**
 * Given to the session as its callback for a signature that could not be placed.
 */
function askToSignAgain(slot: SignatureSlot): void {
  dialogInfo(
    'Signature not placed',
    `The signature for ${slot.title} could not be put in the document. Please sign again.`,
  );
}

/** Signatures for both parties, placed in the document as they are saved; then "Generate". */
export function SignDocument({ navigation, route }: NdaScreenProps<'SignDocument'>) {
  // Created on the first render and kept, so signatures survive redraws; a later change of the
  // route's fileBase64 would not reach it.
  const [session] = useState(() => new SignatureDocument(route.params.fileBase64, askToSignAgain));
  // Both methods are passed without their object, so they must not depend on the caller's `this`.
  // The snapshot must stay the same object until something changes, or React would render again
  // and again.
  const { slots, document } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const [shown, setShown] = useState<View_>('list');
  // Remembers whose pad is open, because the pad's callbacks do not say which slot they concern.
  const [itemToSign, setItemToSign] = useState<0 | 1>(0);
  const [isEnabledParty2, setEnabledParty2] = useState(false);
  const [isGenerating, setGenerating] = useState(false);
  // Presses that arrive while Generate is under way are dropped.
  const isBusy = useRef(false);
  const disclaimerShown = useRef(false);

  useEffect(() => {
    if (disclaimerShown.current) return;
    disclaimerShown.current = true;
    dialogInfo(
      'Disclaimer - Warning',
      'This signature is not certified. Review the jurisdiction and context to verify if it is valid or download the document without signing with quavel.',
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Generate leaves the flag set when it navigates on. This screen stays in the stack below,
      // so without this reset its buttons would be dead after coming back.
      isBusy.current = false;
      setGenerating(false);
    }, []),
  );

  const getSignature = (index: 0 | 1) => {
    // The slot's own flag is checked here as well as by the row's disabled button.
    if (isBusy.current || !slots[index].enabled) return;
    setItemToSign(index);
    setShown('pad');
  };

  const handleSignature = (dataUrl: string) => {
    // Not awaited: the list returns at once, and a failed placement is reported later through
    // askToSignAgain.
    session.setSignature(itemToSign, dataUrl);
    setShown('list');
  };

  const clearSignature = () => {
    // An empty pad that is saved removes the slot's earlier signature.
    session.clearSlot(itemToSign);
    setShown('list');
  };

  const onEnableSignatureParty2 = () => {
    if (isBusy.current) return;
    const next = !isEnabledParty2;
    setEnabledParty2(next);
    // The tick is kept here for the checkbox and in the session for the slot, so both must change
    // together. Index 1 is Party 2.
    session.setEnabled(1, next);
  };

  const onBack = () => {
    // From the pad or the preview, the header's arrow leads to the list; from the list it leaves
    // the screen, unless Generate is running.
    if (shown !== 'list') {
      setShown('list');
      return;
    }
    if (!isBusy.current) navigation.goBack();
  };

  const generatePdf = async () => {
    if (isBusy.current) return;
    // The ref blocks a second press at once; the state set next shows only after a render, too
    // late for a quick double tap.
    isBusy.current = true;
    setGenerating(true);
    // Signatures still being placed are waited for, so a press right after signing does not lose
    // the last one.
    const { fileBase64, docDetails, filePath } = await session.generate();
    // A data URL has no file behind it. A real file can go, since the next screens receive the
    // document as base64 text; the deletion is not awaited, and a failure is merely logged.
    if (!isDataUrl(filePath)) {
      deleteFile(filePath).catch((error: unknown) =>
        logWarn('Exception at SignDocument at deleteFile(): ', error),
      );
    }
    navigation.navigate('Processing', { fileBase64, docDetails });
  };

  // The preview is keyed by its file path, so a new document mounts a fresh viewer. Generate is
  // hidden while the pad is open, which keeps it from running halfway through a signature.
  return (
    <View style={containerStyles.container}>
      <Header title={shown === 'preview' ? 'Preview' : 'Sign document'} canGoBack onBack={onBack} />
      {shown === 'pad' ? (
        <SignaturePad
          description={slots[itemToSign].title}
          onOK={handleSignature}
          onEmpty={clearSignature}
        />
      ) : null}
      {shown === 'preview' ? (
        <PdfPreview key={document.filePath} filePath={document.filePath} />
      ) : null}
      {shown === 'list' ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {slots.map((slot) => (
            <SlotRow
              key={String(slot.id)}
              slot={slot}
              onSign={() => getSignature(slot.id as 0 | 1)}
            />
          ))}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isEnabledParty2 }}
            onPress={onEnableSignatureParty2}
            style={styles.checkRow}
          >
            <View style={styles.checkBox}>
              {isEnabledParty2 ? (
                <MaterialCommunityIcons name="check" size={18} color={colors.primary} />
              ) : null}
            </View>
            <Text style={styles.checkLabel}>Enable signature for Party 2</Text>
          </Pressable>
          <SecondaryButton text="Preview" onPress={() => !isBusy.current && setShown('preview')} />
        </ScrollView>
      ) : null}
      {shown !== 'pad' ? (
        <PrimaryButton text="Generate" onPress={() => void generatePdf()} isBusy={isGenerating} />
      ) : null}
    </View>
  );
}

/** Width over height of a PNG, read from its header; 3 when it has none to read. */
function pngAspectRatio(png: Uint8Array | null): number {
  // The size ends at byte 24: 8 bytes of signature, 4 of chunk length, 4 of chunk type, then width
  // and height with 4 each.
  if (png === null || png.length < 24) return 3;
  // The array may be a window into a larger buffer, so its offset and length are passed along.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  // A zero size would give a useless ratio. A PNG of 120 by 48 gives 2.5, which at the row's image
  // height of 60 is 150 wide.
  return width > 0 && height > 0 ? width / height : 3;
}

/**
 * Shows the drawing once the slot has an image, otherwise the slot's name text. The row keeps no
 * state, so a cleared slot falls back to the text by itself.
 */
function SlotRow({ slot, onSign }: { slot: SignatureSlot; onSign: () => void }) {
  return (
    <View style={styles.row} testID={`nda-slot-${slot.id}`}>
      <Text style={styles.rowTitle}>{slot.title}</Text>
      <View style={styles.rowBody}>
        {slot.signatureImage64 ? (
          <View style={styles.signatureBox}>
            <Image
              source={{ uri: slot.signatureImage64 }}
              // As wide as the drawing at its height, so that it starts at the row's left.
              style={[styles.signature, { aspectRatio: pngAspectRatio(slot.signatureBuffer) }]}
              resizeMode="contain"
              accessibilityLabel={`Signature of ${slot.title}`}
            />
          </View>
        ) : (
          <Text style={styles.executedBy}>{slot.name}</Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sign for ${slot.title}`}
          accessibilityState={{ disabled: !slot.enabled }}
          disabled={!slot.enabled}
          onPress={onSign}
          style={[
            styles.sign,
            { backgroundColor: slot.enabled ? colors.primary : colors.secondary },
          ]}
        >
          <Text style={styles.signText}>Sign</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The signature's height is fixed and its width follows from the aspect ratio, up to the width of
 * its box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: '5%', paddingVertical: 12 },
  row: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  rowTitle: { fontSize: 17, fontWeight: '600', color: '#1f2933' },
  rowBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  signatureBox: { flex: 1, alignItems: 'flex-start', marginRight: 12 },
  signature: { height: 60, maxWidth: '100%' },
  executedBy: { fontSize: 15, color: colors.secondaryDark },
  sign: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 16 },
  signText: { color: '#fff', fontWeight: '700' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  checkBox: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checkLabel: { color: colors.secondaryDark, fontSize: 15 },
});
