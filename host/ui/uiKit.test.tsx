import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { colors } from './colors';
import { GlobalStatusBar, getGlobalStatusBarHeight } from './GlobalStatusBar';
import { HostIcon } from './HostIcon';
import { IconButton } from './IconButton';
import { Loader } from './Loader';

describe('IconButton', () => {
  it('is 40 by 40 and round, keeps a caller width, and reaches 20 beyond each edge', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton testID="b" style={{ width: 120 }} onPress={onPress}>
        <Text>x</Text>
      </IconButton>,
    );
    const button = screen.getByTestId('b');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 120,
      height: 40,
      borderRadius: 20,
    });
    expect(button.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    expect(screen.getByText('x')).toBeTruthy();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  it('draws nothing while hidden and a veil with a spinner while visible', async () => {
    const { rerender, toJSON } = await render(<Loader visible={false} />);
    expect(toJSON()).toBeNull();
    await rerender(<Loader visible />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style).backgroundColor).toBe(
      colors.screenOverlay,
    );
  });
});

describe('GlobalStatusBar', () => {
  it('keeps the height measured at start and draws its band', async () => {
    const first = getGlobalStatusBarHeight();
    StatusBar.currentHeight = (StatusBar.currentHeight ?? 0) + 30;
    expect(getGlobalStatusBarHeight()).toBe(first);

    await render(<GlobalStatusBar barStyle="light-content" />);
    const band = StyleSheet.flatten(screen.getByTestId('global-status-bar').props.style);
    expect(band).toMatchObject({
      height: first,
      zIndex: 999,
      backgroundColor: colors.secondaryDark,
    });
  });
});

describe('HostIcon', () => {
  it.each([
    ['share', 0xe800],
    ['hamburger', 0xe80b],
    ['profile', 0xe80e],
  ] as const)('draws %s as its code point', async (name, code) => {
    await render(<HostIcon name={name} size={30} color={colors.primary} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(code));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 30,
      color: colors.primary,
    });
  });
});
