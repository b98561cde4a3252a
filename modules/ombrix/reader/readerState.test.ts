/*
 * Follows the reader's state through its two entrances: web view message texts, parsed and checked
 * before they reach the reducer, and actions given to the reducer directly. Expected states are
 * mostly written as a starting state plus the fields that change, so an unexpected change
 * elsewhere fails too. Where nothing may change, the very same state object must come back.
 */
import type { PageIndex } from '../page/types';
import {
  initialReaderState,
  pageMessageAction,
  readerReducer,
  type ReaderAction,
  type ReaderState,
} from './readerState';

const INDEX: PageIndex = {
  titulosIndex: [{ id: 0, content: 'TÍTULO I - Disposições gerais' }],
  artigosIndex: [{ id: 2, content: 'Artigo 1.º - Objeto' }],
};

/**
 * Sent along in some messages to show that an extra field does no harm: only `targetFunc` and
 * `data` are read.
 */
const MSG_ID = '0a1b2c3d-4e5f-6a7b-8c9d-0e1f2a3b4c5d';

/** A page shown with its index, the tools menu open, and a search of 12 hits. */
const READING: ReaderState = {
  visible: true,
  isOpen: true,
  htmlFile: '<p>página</p>',
  searchResults: 12,
  index: INDEX,
};

/**
 * Joins parsing and reducing. A null action hands back `state` itself, so callers can use `toBe`
 * to prove that nothing was rebuilt.
 */
function afterMessage(state: ReaderState, text: string): ReaderState {
  const action = pageMessageAction(text);
  return action === null ? state : readerReducer(state, action);
}

describe('page messages', () => {
  // Here `visible` is still false, so the index message has a spinner to end; starting from
  // READING, that change would not show.
  const loading: ReaderState = { ...initialReaderState, htmlFile: '<p>página</p>' };

  it.each<[string, ReaderState, string, Partial<ReaderState>]>([
    [
      'handleSearch sets the hit count',
      loading,
      JSON.stringify({ targetFunc: 'handleSearch', data: '12', msgId: MSG_ID }),
      { searchResults: 12 },
    ],
    [
      'handleSearch with no hit',
      READING,
      JSON.stringify({ targetFunc: 'handleSearch', data: '0', msgId: MSG_ID }),
      { searchResults: 0 },
    ],
    [
      'handleIndex stores the index and ends the spinner',
      loading,
      JSON.stringify({ targetFunc: 'handleIndex', data: INDEX, msgId: MSG_ID }),
      { index: INDEX, visible: true },
    ],
    [
      'handleGoToElement closes the tools menu',
      READING,
      JSON.stringify({ targetFunc: 'handleGoToElement', data: {}, msgId: MSG_ID }),
      { isOpen: false },
    ],
  ])('%s', (_, before, text, change) => {
    // Fields missing from `change` must keep their earlier value. The count arrives as the text
    // '12' and must be stored as the number 12.
    expect(afterMessage(before, text)).toEqual({ ...before, ...change });
  });

  it('handleGoToElement never opens a closed menu', () => {
    const closed = { ...READING, isOpen: false };
    // `toBe` is stricter than equal contents: the reducer must return its input when the menu is
    // already closed, where a plain toggle would open it.
    expect(afterMessage(closed, '{"targetFunc":"handleGoToElement","data":{}}')).toBe(closed);
  });

  // Each row stops at a different check. The text 'null' needs its own, since `typeof null` is
  // 'object' and reading a field from it would throw. The entry with id "1" fails because ids must
  // be numbers, while a search count must be text.
  it.each([
    ['an unknown name', '{"targetFunc":"handleOther","data":"1"}'],
    ['no name', '{"data":"3"}'],
    ['a count that is not decimal text', '{"targetFunc":"handleSearch","data":"3; x"}'],
    ['a count as a number', '{"targetFunc":"handleSearch","data":3}'],
    ['an index of another shape', '{"targetFunc":"handleIndex","data":{"titulosIndex":[]}}'],
    [
      'an index entry of another shape',
      '{"targetFunc":"handleIndex","data":{"titulosIndex":[{"id":"1","content":"x"}],"artigosIndex":[]}}',
    ],
    ['JSON that is no object', '"handleSearch"'],
    ['null', 'null'],
  ])('%s changes nothing', (_, text) => {
    expect(afterMessage(READING, text)).toBe(READING);
  });

  it('logs text that is not JSON and changes nothing', () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(afterMessage(READING, 'sending message handleSearch')).toBe(READING);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('not JSON'));
    // Puts the real `console.error` back, so later tests are not silenced.
    error.mockRestore();
  });
});

describe('reader actions', () => {
  // The first row keeps `isOpen` true: a new page leaves the tools menu as it was, and only
  // 'reset' clears everything.
  it.each<[string, ReaderState, ReaderAction, ReaderState]>([
    [
      'a new page drops the old search, index, page and spinner end',
      READING,
      { type: 'pageRequested' },
      { ...READING, visible: false, htmlFile: '', searchResults: -1, index: [] },
    ],
    [
      'the page text shows once read',
      initialReaderState,
      { type: 'pageRead', htmlFile: '<p>novo</p>' },
      { ...initialReaderState, htmlFile: '<p>novo</p>' },
    ],
    [
      'the spinner limit ends the spinner',
      initialReaderState,
      { type: 'spinnerEnded' },
      { ...initialReaderState, visible: true },
    ],
    ['toggle flips the menu', READING, { type: 'toggle' }, { ...READING, isOpen: false }],
    [
      'the menu reports a gesture',
      { ...READING, isOpen: false },
      { type: 'menuChanged', isOpen: true },
      READING,
    ],
    ['clearing the search', READING, { type: 'searchCleared' }, { ...READING, searchResults: -1 }],
    ['the back arrow resets all', READING, { type: 'reset' }, initialReaderState],
  ])('%s', (_, before, action, after) => {
    expect(readerReducer(before, action)).toEqual(after);
  });

  it('starts with no page, no search, an empty index and the spinner', () => {
    // Written out in full because the rows above build on `initialReaderState` and would follow a
    // change to it unnoticed.
    expect(initialReaderState).toEqual({
      visible: false,
      isOpen: false,
      htmlFile: '',
      searchResults: -1,
      index: [],
    });
  });
});
