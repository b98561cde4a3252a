/*
 * Renders the host's small UI parts and checks the flattened styles and props that reach the
 * native views. The status bar needs more: its height is fixed at module load, so those tests load
 * a separate copy of the module for each platform. The remaining tests use the copies imported
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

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
    // The caller's style sets only the width, so the height and radius must survive the merge.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 120,
      height: 40,
      borderRadius: 20,
    });
    // With this style the touch area is 160 by 80: 120 + 20 + 20 across and 40 + 20 + 20 down.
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
    // The same tree is updated, so this covers the change from hidden to visible and not just a
    // first render.
    await rerender(<Loader visible />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style).backgroundColor).toBe(
      colors.screenOverlay,
    );
  });
});

describe('GlobalStatusBar', () => {
  // Each platform measures from its own source; a fresh copy of the module reads it at load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy inside isolateModules
  const fresh = (name: string): unknown => require(name);

  // Loads the module as if on `os` with a bar of `measured` height, and returns setters that
  // change the sources afterwards.
  function loadOn(os: 'ios' | 'android', measured: number) {
    let loaded: typeof import('./GlobalStatusBar') | null = null;
    let sources: { setIos(v: number): void; setAndroid(v: number): void } | null = null;
    jest.isolateModules(() => {
      const rn = fresh('react-native') as typeof import('react-native');
      const constants = (fresh('expo-constants') as { default: { statusBarHeight: number } })
        .default;
      // The platform and both heights must be in place before the module is required below, since
      // it reads them while loading.
      Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
      // The platform's unused source gets a decoy, 11 or 13, so a height read from the wrong one
      // cannot pass as 44.
      rn.StatusBar.currentHeight = os === 'android' ? measured : 11;
      constants.statusBarHeight = os === 'ios' ? measured : 13;
      loaded = fresh('./GlobalStatusBar') as typeof import('./GlobalStatusBar');
      sources = {
        setIos: (v) => (constants.statusBarHeight = v),
        setAndroid: (v) => (rn.StatusBar.currentHeight = v),
      };
    });
    // `isolateModules` runs its callback synchronously, so both are set by now; the type checker
    // cannot see that.
    return { module: loaded!, sources: sources! };
  }

  it.each([
    ['ios', 'setIos', -44],
    ['android', 'setAndroid', 0],
  ] as const)('on %s keeps the height its own source gave at start', (os, setter, marginTop) => {
    const { module, sources } = loadOn(os, 44);
    expect(module.getGlobalStatusBarHeight()).toBe(44);
    // The source now says 74, and the module must still answer 44.
    sources[setter](74);
    expect(module.getGlobalStatusBarHeight()).toBe(44);
    // Called as a plain function, which works because the component uses no hooks; its outer
    // element carries the band's style.
    const band = module.GlobalStatusBar({}) as { props: { style: unknown } };
    expect(StyleSheet.flatten(band.props.style as never)).toMatchObject({ height: 44, marginTop });
  });

  it('draws its band in the host colour, over the screen', async () => {
    await render(<GlobalStatusBar barStyle="light-content" />);
    const band = StyleSheet.flatten(screen.getByTestId('global-status-bar').props.style);
    expect(band).toMatchObject({
      height: getGlobalStatusBarHeight(),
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
    // The icon is drawn as text: one character whose code the font maps to the glyph.
    expect(icon).toHaveTextContent(String.fromCodePoint(code));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 30,
      color: colors.primary,
    });
  });
});
