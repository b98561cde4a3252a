import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { HostNavigation, LanguageCode } from '@contract';
import type { Category, Note } from '../types';

/** The handlers the editor puts into its own route for the header bar. */
export interface AddNoteHeaderParams {
  finish?: () => void;
  onBackPressed?: () => void;
  deleteNote?: () => void;
  getCategoryList?: Promise<Category[]>;
  getCategorySelected?: string;
  setCategory?: (name: string) => void;
  /** Switches between the text fields and the voice view. */
  toggleVoice?: () => void;
  isVoiceShown?: boolean;
}

export type NotesStackParamList = {
  Home: undefined;
  AddNote: ({ isEditing: false; category_name: string } | { isEditing: true; note: Note }) &
    AddNoteHeaderParams;
};

export type NotesStackNavigation = NativeStackNavigationProp<NotesStackParamList>;
export type HomeProps = NativeStackScreenProps<NotesStackParamList, 'Home'>;
export type AddNoteProps = NativeStackScreenProps<NotesStackParamList, 'AddNote'>;

/** The drawer's single screen, which holds the stack. */
export type NotesDrawerParamList = {
  Home: {
    uid: string | null;
    language: LanguageCode | null | undefined;
    navigation: HostNavigation | undefined;
  };
};

export type NotesDrawerScreenProps = DrawerScreenProps<NotesDrawerParamList, 'Home'>;
