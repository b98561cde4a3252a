/*
 * Draws a progress bar from two animated values: one for the filled width, one for the position in
 * an endless sweep. A single effect picks the animation by mode, and its cleanup stops the running
 * one before the next starts. The style is interpolated from whichever value the mode uses, so the
 * movement itself needs no React render.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  height?: number;
  /** From 0 to 100. */
  progress?: number;
  animated?: boolean;
  /**
   * Takes precedence over `progress`; `onCompletion` is not called for the sweep.
   */
  indeterminate?: boolean;
  /**
   * In milliseconds, like the sweep's duration. A change on its own does not restart a run; the
   * next one picks it up.
   */
  progressDuration?: number;
  indeterminateDuration?: number;
  /** Called with the value an animation was heading for, also when a newer one cut it short. */
  onCompletion?: (value: number) => void;
  backgroundColor?: string;
  trackColor?: string;
}

const noop = () => undefined;

/** A thin bar that fills to `progress`, or sweeps back and forth while `indeterminate`. */
export function ProgressBar({
  height = 2,
  progress = 0,
  animated = true,
  indeterminate = false,
  progressDuration = 1100,
  indeterminateDuration = 1100,
  onCompletion = noop,
  backgroundColor,
  trackColor = '#A6A6A6',
}: ProgressBarProps) {
  // Kept for the component's life, so a new run starts from the width reached so far. The sweep
  // leaves it untouched.
  const [width] = useState(() => new Animated.Value(0));
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (indeterminate) {
      // Starts at the left edge again instead of where an earlier sweep was stopped.
      sweep.setValue(0);
      const loop = Animated.loop(
        Animated.timing(sweep, {
          toValue: 1,
          duration: indeterminateDuration,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
      );
      loop.start();
      return () => loop.stop();
    }
    // An omitted `progress` is already 0 by default; a non-number such as null skips this and
    // shrinks the bar to 0 below, without a report.
    if (typeof progress === 'number') {
      const run = Animated.timing(width, {
        toValue: progress,
        duration: animated ? progressDuration : 0,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      });
      // The callback runs on finishing and on being stopped alike. Going from 30 to 100 midway,
      // the cleanup stops the first run and reports 30, then the second reports 100 at its end.
      run.start(() => onCompletion(progress));
      return () => run.stop();
    }
    sweep.stopAnimation();
    Animated.timing(width, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    return undefined;
    // A new run starts only when the value or the mode changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, indeterminate]);

  // A quarter into a round (0.25) the bar is at -160 with scale 0.4, halfway to the middle point.
  // The width is clamped, so a `progress` of 120 draws as 100%.
  const barStyle = useMemo(
    () =>
      indeterminate
        ? {
            width: '100%' as const,
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 0.5, 1],
                  outputRange: [-192, -128, 224],
                }),
              },
              {
                scaleX: sweep.interpolate({
                  inputRange: [0, 0.5, 1],
                  outputRange: [0.0001, 0.8, 0.0001],
                }),
              },
            ],
          }
        : {
            width: width.interpolate({
              inputRange: [0, 100],
              outputRange: ['0%', '100%'],
              extrapolate: 'clamp',
            }),
          },
    [indeterminate, sweep, width],
  );

  return (
    <View
      style={[styles.track, { height, backgroundColor: trackColor }]}
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: progress }}
    >
      <Animated.View
        style={[styles.bar, { height, borderRadius: height / 2, backgroundColor }, barStyle]}
      />
    </View>
  );
}

/**
 * The track's hidden overflow cuts off the bar where the sweep carries it past the edges.
 */
const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0 },
});
