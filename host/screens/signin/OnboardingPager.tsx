/*
 * Draws one onboarding page at a time, with a step counter, a skip button, a row of dots and a
 * button at the bottom. The pager keeps no position of its own: the caller owns the index, and
 * onNext and onFinish merely tell it what was pressed. The page list is built from the given
 * texts, each entry holding small components for its banner and title made by the factories banner
 * and title. Those components live as long as the memoised list does, so the identity of the texts
 * object decides when they are made anew.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OnboardingTexts } from '../../i18n/onboardingTexts';
import { OnboardingItem } from '../../OnboardingItem';
import { colors } from '../../ui/colors';
import { CommonIcon, type CommonIconName } from '@kit/CommonIcon';
import { GlobalStatusBar } from '../../ui/GlobalStatusBar';
import { HostIcon, type HostIconName } from '../../ui/HostIcon';

// The onboarding's look and pages without navigation or the translator: the entry draws it
// before the root has come, and the root's screen draws the very same.

function banner(icon: HostIconName, accent: CommonIconName) {
  // Each call returns a new component type. React remounts a subtree when its type changes, so
  // these factories must not run on every render; the useMemo in the pager sees to that.
  return function Banner() {
    return (
      <View style={styles.banner}>
        <View style={styles.bannerRing}>
          <HostIcon name={icon} size={72} color={colors.primary} />
        </View>
        <View style={styles.bannerAccent}>
          <CommonIcon name={accent} size={26} color="white" />
        </View>
      </View>
    );
  };
}

/**
 * Takes the title in parts and joins them with a single space, so the third page's YOUR and
 * WORKSPACE texts become one heading. The word order is therefore the same in every language.
 */
function title(...lines: string[]) {
  return function Title() {
    return (
      <Text style={styles.title} accessibilityRole="header">
        {lines.join(' ')}
      </Text>
    );
  };
}

function onboardingPages(texts: OnboardingTexts): OnboardingItem[] {
  // The order of the array is the order of the pages, and its last entry is the one that gets the
  // finishing button. The ids run from 1 while the pager's index runs from 0, so index 2 shows the
  // page with id 3 and the testID onboarding-page-3.
  return [
    new OnboardingItem(1, banner('union', 'scale-balance'), title(texts.WLCMQVL), texts.WELCDESC),
    new OnboardingItem(
      2,
      banner('menu-grid-o', 'storefront-outline'),
      title(texts.STORE),
      texts.STOREDESC,
    ),
    new OnboardingItem(
      3,
      banner('home', 'plus'),
      title(texts.YOUR, texts.WORKSPACE),
      texts.WORKSDESC,
    ),
    new OnboardingItem(4, banner('bolt', 'check'), title(texts.LETSGO), texts.EPNOW),
  ];
}

/**
 * Written out by hand rather than taken from the list, which exists only once there are texts. It
 * has to change together with the entries in onboardingPages.
 */
export const ONBOARDING_PAGE_COUNT = 4;

/**
 * The pager at page `index` (from 0); "Skip" and the last page's button call `onFinish`.
 * `onHold` hears when a press on one of its buttons begins and ends.
 */
export function OnboardingPager({
  texts,
  index,
  onNext,
  onFinish,
  onHold,
}: {
  /**
   * Pass the same object between renders, as the Onboarding screen does with useMemo. A fresh
   * object each time would rebuild the pages and remount the banner and title.
   */
  texts: OnboardingTexts;
  index: number;
  onNext: () => void;
  onFinish: () => void;
  /**
   * Optional, hence the ?.() at the calls: the Onboarding screen passes none. It hears true on
   * press-in and false on press-out, separately from onPress.
   */
  onHold?: (isHeld: boolean) => void;
}) {
  // Built per language, so the texts are those of the language shown.
  const pages = useMemo(() => onboardingPages(texts), [texts]);
  // Caps the index at the last page, so with four pages an index of 6 gives Math.min(6, 3) = 3
  // instead of undefined. There is no lower bound, so the caller must not pass a negative index.
  const page = pages[Math.min(index, pages.length - 1)];
  // Compares the page objects instead of the index, so a capped index counts as the last page too.
  // Then the skip button goes away and the bottom button calls onFinish instead of onNext.
  const isLast = page === pages[pages.length - 1];
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for a
  // variable holding a component.
  const Banner = page.bannerComponent;
  const Title = page.titleComponent;

  return (
    <SafeAreaView style={styles.safe} testID="onboarding-screen">
      <GlobalStatusBar barStyle="light-content" />
      <View style={styles.top}>
        <Text style={styles.step}>{`${index + 1} / ${pages.length}`}</Text>
        {!isLast ? (
          <Pressable
            testID="onboarding-skip"
            accessibilityRole="button"
            onPress={onFinish}
            onPressIn={() => onHold?.(true)}
            onPressOut={() => onHold?.(false)}
            hitSlop={12}
          >
            <Text style={styles.skip}>{texts.SKIP}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.page} testID={`onboarding-page-${page.id}`}>
        <Banner />
        <Title />
        <Text style={styles.text}>{page.text}</Text>
      </View>
      <View style={styles.dots}>
        {pages.map((item, i) => (
          <View key={item.id} style={[styles.dot, i === index && styles.dotActive]} />
        ))}
      </View>
      <Pressable
        testID={isLast ? 'onboarding-done' : 'onboarding-next'}
        accessibilityRole="button"
        onPress={isLast ? onFinish : onNext}
        onPressIn={() => onHold?.(true)}
        onPressOut={() => onHold?.(false)}
        style={({ pressed }) => [styles.next, pressed && styles.nextPressed]}
      >
        <Text style={styles.nextText}>{isLast ? texts.LETSGO : texts.NEXT}</Text>
        <CommonIcon name="arrow-right" size={20} color="white" />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The round shapes have a radius of half their side: 168 and 84 for the ring, 48 and 24 for the
 * accent. Change both numbers together. The accent is placed absolutely within the banner, over
 * the ring's lower right. dotActive comes after dot in the style array, so its width of 24 wins
 * over 8.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.primaryDark, paddingHorizontal: 24, paddingBottom: 24 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 16,
  },
  step: { color: colors.secondaryLight, fontSize: 14 },
  skip: { color: colors.primaryLight, fontSize: 15, fontWeight: '700', letterSpacing: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { marginBottom: 36 },
  bannerRing: {
    width: 168,
    height: 168,
    borderRadius: 84,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerAccent: {
    position: 'absolute',
    right: 4,
    bottom: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    borderWidth: 3,
    borderColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: 'white',
    fontSize: 26,
    fontWeight: '800',
    textAlign: 'center',
    letterSpacing: 1,
    marginBottom: 16,
  },
  text: {
    color: colors.secondaryLight,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
    maxWidth: 340,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.secondaryDark },
  dotActive: { width: 24, backgroundColor: colors.primaryLight },
  next: {
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  nextPressed: { opacity: 0.85 },
  nextText: { color: 'white', fontSize: 16, fontWeight: '800', letterSpacing: 1 },
});
