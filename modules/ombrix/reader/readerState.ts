import { logError } from '@platform/log';
import type { IndexEntry, PageIndex, PageMessage } from '../page/types';

/** The reader's state: what the screen draws. */
export interface ReaderState {
  /** True once the spinner is gone. */
  visible: boolean;
  /** The tools side menu is open. */
  isOpen: boolean;
  /** The page text shown in the web view. */
  htmlFile: string;
  /** Hits of the current search; -1 while there is no search. */
  searchResults: number;
  /** The last index the page sent; an empty list until then. */
  index: PageIndex | [];
}

export const initialReaderState: ReaderState = {
  visible: false,
  isOpen: false,
  htmlFile: '',
  searchResults: -1,
  index: [],
};

export type ReaderAction =
  /** A code's page was asked for: a new page starts with no search, no index and the spinner. */
  | { type: 'pageRequested' }
  | { type: 'pageRead'; htmlFile: string }
  /** The spinner's time is up. */
  | { type: 'spinnerEnded' }
  | { type: 'toggle' }
  /** The side menu reports its open state after a gesture. */
  | { type: 'menuChanged'; isOpen: boolean }
  | { type: 'searchCleared' }
  | { type: 'pageMessage'; message: PageMessage }
  /** The back arrow: everything as at the start. */
  | { type: 'reset' };

export function readerReducer(state: ReaderState, action: ReaderAction): ReaderState {
  switch (action.type) {
    case 'pageRequested':
      return { ...state, visible: false, htmlFile: '', searchResults: -1, index: [] };
    case 'pageRead':
      return { ...state, htmlFile: action.htmlFile };
    case 'spinnerEnded':
      return state.visible ? state : { ...state, visible: true };
    case 'toggle':
      return { ...state, isOpen: !state.isOpen };
    case 'menuChanged':
      return state.isOpen === action.isOpen ? state : { ...state, isOpen: action.isOpen };
    case 'searchCleared':
      return { ...state, searchResults: -1 };
    case 'pageMessage':
      return withPageMessage(state, action.message);
    case 'reset':
      return initialReaderState;
  }
}

function withPageMessage(state: ReaderState, message: PageMessage): ReaderState {
  switch (message.targetFunc) {
    case 'handleSearch':
      return { ...state, searchResults: Number(message.data) };
    case 'handleIndex':
      return { ...state, index: message.data, visible: true };
    case 'handleGoToElement':
      // The jump was made from the tools menu: close it (never open it, should it be closed).
      return state.isOpen ? { ...state, isOpen: false } : state;
  }
}

const COUNT = /^\d{1,15}$/;

function isEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { id, content } = value as Record<string, unknown>;
  return Number.isSafeInteger(id) && (id as number) >= 0 && typeof content === 'string';
}

function isPageIndex(value: unknown): value is PageIndex {
  if (typeof value !== 'object' || value === null) return false;
  const { titulosIndex, artigosIndex } = value as Record<string, unknown>;
  return (
    Array.isArray(titulosIndex) &&
    Array.isArray(artigosIndex) &&
    titulosIndex.every(isEntry) &&
    artigosIndex.every(isEntry)
  );
}

/**
 * The page message in a web view message's text, or null: text that is not JSON is logged;
 * a name the reader does not know, or a payload not of its message's shape, changes nothing.
 */
export function readPageMessage(text: string): PageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logError('ombrix readPageMessage: not JSON: ', error);
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { targetFunc, data } = parsed as Record<string, unknown>;
  switch (targetFunc) {
    case 'handleSearch':
      return typeof data === 'string' && COUNT.test(data) ? { targetFunc, data } : null;
    case 'handleIndex':
      return isPageIndex(data) ? { targetFunc, data } : null;
    case 'handleGoToElement':
      return { targetFunc, data: {} };
    default:
      return null;
  }
}

/** The reader's action for one web view message text, or null when it changes nothing. */
export function pageMessageAction(text: string): ReaderAction | null {
  const message = readPageMessage(text);
  return message === null ? null : { type: 'pageMessage', message };
}
