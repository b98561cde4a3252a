/*
 * Renders the tools menu with three mocked callbacks and checks what the user sees and what each
 * callback receives. The tests drive the menu only through its accessibility labels and texts,
 * with the English strings loaded before each test. One group covers the font size and page
 * colour, the other the index pages and the delayed return to the main list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initLocales } from '../../i18n/initLocales';
import type { PageIndex } from '../../page/types';
import { ToolsMenu } from './ToolsMenu';

/**
 * Titles and articles have separate ids: article n + 1 gets 2 * n + 1, so "Artigo 2.º" has id 3.
 * An id differs from the position in the list, which shows that the jump sends the id.
 */
const INDEX: PageIndex = {
  titulosIndex: [{ id: 0, content: 'TÍTULO I - Disposições gerais' }],
  artigosIndex: Array.from({ length: 30 }, (_, n) => ({
    id: 2 * n + 1,
    content: `Artigo ${n + 1}.º`,
  })),
};

/**
 * Resolves to the mocks once rendering is done, so a test can await the menu and get its callbacks
 * in one step.
 */
function renderMenu(indexData: PageIndex | [] = INDEX) {
  const calls = { fontSizeChanged: jest.fn(), changeColor: jest.fn(), goToIndexElement: jest.fn() };
  return render(<ToolsMenu indexData={indexData} {...calls} />).then(() => calls);
}

const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

beforeEach(() => initLocales('en'));
afterEach(() => jest.useRealTimers());

describe('text options', () => {
  it('steps the size by whole points from 9 and never below 1', async () => {
    const { fontSizeChanged } = await renderMenu();
    await press('Text options');
    for (let i = 0; i < 3; i += 1) await press('Larger text');
    expect(fontSizeChanged.mock.calls).toEqual([[10], [11], [12]]);
    expect(screen.getByLabelText('Font size').props.value).toBe('12');

    // Typed sizes go out as strings and stepped ones as numbers. After '1' is sent, the press on
    // "Smaller text" adds no call, because the size is already at its lowest.
    fontSizeChanged.mockClear();
    await fireEvent.changeText(screen.getByLabelText('Font size'), '1');
    await press('Smaller text');
    expect(fontSizeChanged.mock.calls).toEqual([['1']]);
  });

  // Only digits survive: '9; alert(1)' keeps 9 and 1 and becomes '91', and '007' loses its leading
  // zeros. An emptied box stays empty and sends nothing.
  it.each([
    ['9; alert(1)', '91', ['91']],
    ['', '', []],
    ['007', '7', ['7']],
  ])('a typed %p shows %p and sends %p', async (typed, shown, sent) => {
    const { fontSizeChanged } = await renderMenu();
    await press('Text options');
    await fireEvent.changeText(screen.getByLabelText('Font size'), typed);
    expect(screen.getByLabelText('Font size').props.value).toBe(shown);
    expect(fontSizeChanged.mock.calls).toEqual(sent.map((s) => [s]));
  });

  it('starts again at 9 and the light page each time it opens, whatever was chosen', async () => {
    const { changeColor } = await renderMenu();
    await press('Text options');
    await press('Dark page');
    await press('Larger text');
    expect(changeColor).toHaveBeenCalledWith('black');
    expect(screen.getByLabelText('Dark page').props.accessibilityState.selected).toBe(true);
    await press('Close');
    await press('Text options');
    expect(screen.getByLabelText('Font size').props.value).toBe('9');
    expect(screen.getByLabelText('Light page').props.accessibilityState.selected).toBe(true);
  });
});

describe('the index pages', () => {
  it('are empty before the page has sent its index', async () => {
    await renderMenu([]);
    await press('Index');
    expect(screen.getByText('Índice')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
    ]);
  });

  it('draw the articles in batches of ten and jump, back on the main list 100 ms later', async () => {
    const { goToIndexElement } = await renderMenu();
    await press('Articles');
    expect(screen.getByText('Artigos')).toBeTruthy();
    expect(screen.getByText('Artigo 1.º')).toBeTruthy();
    expect(screen.queryByText('Artigo 30.º')).toBeNull();

    // Fake timers start only after the menu is drawn, so the return timer set by the next press
    // can be stepped exactly: still on the articles at 99 ms, gone at 100.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Artigo 2.º'));
    expect(goToIndexElement).toHaveBeenCalledWith(3);
    await act(async () => jest.advanceTimersByTime(99));
    expect(screen.getByText('Artigos')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Artigos')).toBeNull();
    expect(screen.getByLabelText('Text options')).toBeTruthy();
  });
});
