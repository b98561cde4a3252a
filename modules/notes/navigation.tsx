/*
 * Connects the notes grid and the editor in one native stack and keeps the module's translations
 * installed while it is in use. The editor's header is drawn here, but its actions belong to the
 * editor: AddNote writes callbacks into its route params, and the buttons call whatever the params
 * hold at that time. Text lookups go through one shared translator, so the language is installed
 * again whenever the drawer screen gets focus.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './components/colors';
import { MoreActions } from './components/MoreActions';
import { initLocales, t } from './i18n/initLocales';
import type { NotesDrawerScreenProps, NotesStackParamList } from './screens/routes';
import { AddNote } from './screens/AddNote';
import { Home } from './screens/Home';

const Stack = createNativeStackNavigator<NotesStackParamList>();

/**
 * Only the params are needed, so a header can be built from a plain object without a full
 * navigation route.
 */
type AddNoteRoute = { params: NotesStackParamList['AddNote'] };

/** The editor's header, from the handlers the editor put into its route; none does nothing. */
export function addNoteHeader({ route }: { route: AddNoteRoute }): NativeStackNavigationOptions {
  const params = route.params;
  return {
    headerShown: true,
    headerShadowVisible: false,
    // The host's screen already sits below the status bar: no room for it again. Android's
    // native header takes it as an inset; the web's header as a height, which the types omit.
    unstable_headerInsets: { top: false },
    ...({ headerStatusBarHeight: 0 } as NativeStackNavigationOptions),
    headerBackVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontSize: 18 },
    title: params.isEditing ? t('EDITNOTE') : t('ADDNOTE'),
    // The optional call matters between the first draw and the editor's effect that sets the
    // params: a press in that gap does nothing.
    headerLeft: () => (
      <Pressable
        onPress={() => params.onBackPressed?.()}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={t('BACK')}
        testID="notes-editor-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color="black" />
      </Pressable>
    ),
    // The microphone reports its selected state from isVoiceShown, which the editor updates on
    // each switch of view. The category list is handed on as the promise the editor put there.
    headerRight: () => (
      <View style={styles.right}>
        <Pressable
          onPress={() => params.toggleVoice?.()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('VOICENOTES')}
          accessibilityState={{ selected: params.isVoiceShown === true }}
        >
          <MaterialCommunityIcons name="microphone" size={25} color={colors.text} />
        </Pressable>
        <Pressable
          onPress={() => params.finish?.()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('SV')}
          testID="notes-editor-finish"
        >
          <MaterialCommunityIcons name="check" size={25} color={colors.text} />
        </Pressable>
        <MoreActions
          categories={params.getCategoryList}
          categorySelected={params.getCategorySelected}
          pickCategory={(name) => params.setCategory?.(name)}
          onDeleteNote={() => params.deleteNote?.()}
        />
      </View>
    ),
  };
}

/** Puts the module's texts back each time the drawer screen gains focus. */
function useLocalesOnFocus(language: string | null | undefined) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  // Covers the first showing and a change of language while the screen is already focused, when no
  // new focus event need come.
  useEffect(() => {
    if (isFocused) initLocales(language);
  }, [isFocused, language]);
  // Covers a return to the screen. addListener gives back its unsubscribe function, which the
  // effect returns as its cleanup, so a changed language leaves no listener with the old one.
  useEffect(
    () => navigation.addListener('focus', () => initLocales(language)),
    [navigation, language],
  );
}

/** The module's stack: the home grid and the note editor. */
export function AppNavigator({ route }: NotesDrawerScreenProps) {
  // The params may be absent; initLocales then falls back to English.
  useLocalesOnFocus(route.params?.language);
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="AddNote" component={AddNote} options={addNoteHeader} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
