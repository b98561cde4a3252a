import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { HostNavigation, LanguageCode } from '@contract';
import type {
  Case,
  DocumentsModel,
  Expense,
  Filter,
  FilterRow,
  NotesModel,
  Task,
  Timesheet,
  TimelineModel,
} from '../types';

/** Header actions the case viewer stores in its own route. */
export interface CaseViewerHeaderParams {
  allFilters?: Filter[];
  onBackPressed?: () => void;
  pinCase?: () => void;
  moveToFilter?: (filterId: number | null) => void;
  deleteCase?: () => void;
}

/** Header actions the filter screen stores in its own route. */
export interface FilterHeaderParams {
  renameFilter?: () => void;
  deleteFilter?: () => void;
}

export type CaseStackParamList = {
  Home: undefined;
  CaseViewer: { caseObj: Case; isNewCase: boolean } & CaseViewerHeaderParams;
  TaskInput: { task: Task };
  NoteInput: { note: NotesModel };
  ExpensesInput: { expense: Expense };
  TimesheetInput: { timesheet: Timesheet };
  DocumentsInput: { documents: DocumentsModel };
  TimelineInput: { item: TimelineModel };
  Pinned: undefined;
  AllCases: undefined;
  Filter: { filter: FilterRow } & FilterHeaderParams;
  Archived: undefined;
};

export type CaseStackRoute = keyof CaseStackParamList;

/** The drawer's single screen, which holds the stack. */
export type CaseDrawerParamList = {
  Home:
    | {
        language?: LanguageCode | null;
        navigation?: HostNavigation;
        screen?: CaseStackRoute;
        params?: object;
      }
    | undefined;
};

/**
 * What shared components need of the stack. Narrower than a screen's own navigation prop, whose
 * `setParams` is tied to its route, so every screen's prop can be passed where this is asked.
 */
export type CaseStackNavigation = Pick<
  NativeStackNavigationProp<CaseStackParamList>,
  'navigate' | 'goBack' | 'popTo' | 'getParent' | 'dispatch' | 'addListener' | 'isFocused'
>;
export type CaseStackScreenProps<R extends CaseStackRoute> = NativeStackScreenProps<
  CaseStackParamList,
  R
>;
export type CaseDrawerScreenProps = DrawerScreenProps<CaseDrawerParamList, 'Home'>;
