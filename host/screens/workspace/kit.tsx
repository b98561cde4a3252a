import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CommonIconName } from '@kit/CommonIcon';
import { EmptyState as KitEmptyState } from '@kit/EmptyState';
import { LoadingBlock as KitLoadingBlock } from '@kit/Loader';
import {
  ActionButton as KitActionButton,
  type ActionButtonProps,
  Card as KitCard,
  FormNote as KitFormNote,
  LabeledInput as KitLabeledInput,
  type LabeledInputProps,
  LoadFailure as KitLoadFailure,
  ScreenBody as KitScreenBody,
  SectionTitle as KitSectionTitle,
} from '@kit/screen';
import { t } from '@contract';
import { colors, hostTheme } from '../../ui/colors';

/** The host draws only the glyphs it carries itself. */
export type IconName = CommonIconName;

// The host's screens draw the shared kit in the host's colours; the picture is the host's own.
export const ink = {
  page: colors.secondaryExtraLight,
  card: '#ffffff',
  title: colors.primaryDark,
  body: colors.secondaryDark,
  muted: colors.secondary,
  danger: hostTheme.danger,
  gold: 'rgb(214, 162, 33)',
};

/** A screen's scrolling body on the page colour. */
export function ScreenBody(props: { children: ReactNode; testID?: string }) {
  return <KitScreenBody {...props} theme={hostTheme} />;
}

export function Card(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <KitCard {...props} theme={hostTheme} />;
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <KitSectionTitle theme={hostTheme}>{children}</KitSectionTitle>;
}

export function ActionButton(
  props: Omit<ActionButtonProps, 'theme' | 'icon'> & { icon?: IconName },
) {
  return <KitActionButton {...props} theme={hostTheme} />;
}

export function LabeledInput(props: Omit<LabeledInputProps, 'theme'>) {
  return <KitLabeledInput {...props} theme={hostTheme} />;
}

/** A message under a form: red for a refusal, blue for a done action. */
export function FormNote(props: { kind: 'error' | 'success'; text: string }) {
  return <KitFormNote {...props} theme={hostTheme} />;
}

/** A load that failed: its text, and a button to try again. */
export function LoadFailure(props: { text: string; onRetry: () => void; testID: string }) {
  return <KitLoadFailure {...props} retryText={t('TRYAGAIN')} theme={hostTheme} />;
}

export function EmptyState(props: {
  icon: IconName;
  text: string;
  children?: ReactNode;
  testID?: string;
}) {
  return <KitEmptyState {...props} theme={hostTheme} />;
}

export function LoadingBlock() {
  return <KitLoadingBlock theme={hostTheme} />;
}

/** A module's picture, or its initial on a tinted square while none can be shown. */
export function ModulePicture({ uri, name, size }: { uri: string; name: string; size: number }) {
  const [hasFailed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: size / 5 };
  if (!uri || hasFailed) {
    return (
      <View style={[styles.pictureFallback, box]}>
        <Text style={[styles.pictureInitial, { fontSize: size / 2.4 }]}>
          {name.slice(0, 1).toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, box]}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.secondaryExtraLight },
  pictureFallback: {
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureInitial: { color: colors.primaryLight, fontWeight: '700' },
});
