import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { decorativeProps } from './accessibility';
import { nextLabelSize } from './labelFit';

type Fit = {
  size: number;
  /** Each label's width at `size`, as its hidden copy measured it. */
  widths: readonly (number | undefined)[];
  /** The width each label is drawn in. */
  boxes: readonly (number | undefined)[];
};

const withEntry = <T,>(list: readonly T[], position: number, value: T): T[] => {
  const next = [...list];
  next[position] = value;
  return next;
};

const settle = (fit: Fit): Fit => {
  const size = nextLabelSize(fit.size, fit.widths, fit.boxes);
  return size === fit.size ? fit : { ...fit, size, widths: [] };
};

export type SharedLabelSize = {
  /** The font size every label is drawn at. */
  size: number;
  /** For each label's text, stretched over the room it has: reports that room. */
  onBoxLayout: (position: number) => (event: LayoutChangeEvent) => void;
  /** Hidden copies of the labels at `size`, to be placed in a container that clips them. */
  measurer: React.ReactElement;
};

/**
 * One font size for a row of labels, the largest up to `designSize` at which the widest fits
 * its box. The labels are measured, not guessed: hidden copies are drawn at the size being
 * tried, and a size that leaves one too wide gives way to a smaller one. A box that changes
 * its width starts the search over from `designSize`.
 */
export function useSharedLabelSize(
  labels: readonly string[],
  designSize: number,
  textStyle: StyleProp<TextStyle>,
): SharedLabelSize {
  const [fit, setFit] = useState<Fit>({ size: designSize, widths: [], boxes: [] });

  const onBoxLayout = (position: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setFit((current) => {
      if (current.boxes[position] === width) return current;
      const boxes = withEntry(current.boxes, position, width);
      return settle(
        current.size === designSize
          ? { ...current, boxes }
          : { size: designSize, widths: [], boxes },
      );
    });
  };

  const onLabelLayout = (position: number, measuredAt: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setFit((current) =>
      current.size === measuredAt
        ? settle({ ...current, widths: withEntry(current.widths, position, width) })
        : current,
    );
  };

  const measurer = (
    // a new size draws fresh copies, so that each reports its width at that size
    <View key={fit.size} style={styles.measurer} pointerEvents="none" {...decorativeProps}>
      {labels.map((label, position) => (
        <Text
          key={position}
          style={[textStyle, styles.measured, { fontSize: fit.size }]}
          numberOfLines={1}
          onLayout={onLabelLayout(position, fit.size)}
        >
          {label}
        </Text>
      ))}
    </View>
  );

  return { size: fit.size, onBoxLayout, measurer };
}

// wide enough for any label, so that none is cut while measured
const MEASURING_ROOM = 1000;

const styles = StyleSheet.create({
  measurer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MEASURING_ROOM,
    alignItems: 'flex-start',
    opacity: 0,
  },
  measured: {
    alignSelf: 'flex-start',
  },
});
