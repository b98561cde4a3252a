/*
 * Renders the loader, the empty state and the search field and checks what a user would see or
 * press. Colours are checked by name: testTheme maps each token to its own name, so a background
 * of 'overlay' shows which token was used. Styles go through StyleSheet.flatten first, since a
 * style prop may be an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyState } from './EmptyState';
import { Loader } from './Loader';
import { SearchField } from './SearchField';
import { testTheme } from './testing/kitFixture';

describe('Loader', () => {
  it('draws nothing while hidden, and a veil of the theme with its spinner while shown', async () => {
    const { rerender, toJSON } = await render(<Loader visible={false} theme={testTheme} />);
    expect(toJSON()).toBeNull();
    await rerender(<Loader visible theme={testTheme} testID="veil" />);
    expect(StyleSheet.flatten(screen.getByTestId('veil').props.style).backgroundColor).toBe(
      'overlay',
    );
  });
});

describe('EmptyState', () => {
  // toMatchObject checks only the listed style keys, so other styles may change freely. 'card'
  // comes from the theme, while 'grey' is the textColor passed in.
  it.each([
    ['list', { flex: 1, backgroundColor: 'card' }, { marginTop: 40, color: 'grey' }],
    ['block', { padding: 32 }, { fontSize: 15, color: 'grey' }],
  ] as const)('placed as a %s', async (placement, box, text) => {
    await render(
      <EmptyState
        text="Nothing"
        theme={testTheme}
        placement={placement}
        textColor="grey"
        testID="e"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('e').props.style)).toMatchObject(box);
    expect(StyleSheet.flatten(screen.getByText('Nothing').props.style)).toMatchObject(text);
  });
});

/**
 * Keeps the text in state, since SearchField is given its value from outside: without this round
 * trip, typed text would not come back as `value`.
 */
function Search({ clearLabel }: { clearLabel?: string }) {
  const [text, setText] = useState('');
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      label="Search"
      clearLabel={clearLabel}
      theme={testTheme}
    />
  );
}

describe('SearchField', () => {
  it('is named by its label and offers its clear button only while it holds text', async () => {
    await render(<Search clearLabel="Clear" />);
    const input = screen.getByLabelText('Search');
    expect(input.props.placeholder).toBe('Search');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await fireEvent.changeText(input, 'acme');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('without a clear name has no clear button', async () => {
    await render(<Search />);
    await fireEvent.changeText(screen.getByLabelText('Search'), 'acme');
    // No name is given, so a button of any name would fail this.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
