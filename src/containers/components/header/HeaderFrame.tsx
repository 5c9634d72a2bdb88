/*
 * Stacks the given bars above an optional breadcrumb strip and passes breadcrumb taps straight to
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../../../resources';
import type { BreadcrumbEntry } from '../../../types';
import { BreadcrumbStrip } from '../BreadcrumbStrip';

export type HeaderFrameProps = {
  /** The bars, top to bottom. */
  children?: React.ReactNode;
  /**
   * Undefined leaves the strip out; an empty array is truthy and still renders it.
   */
  breadCrumbsData?: readonly BreadcrumbEntry[];
  onPressBreadCrumbs?: (entry: BreadcrumbEntry) => void;
};

/**
 * 7.5% of the width on either side, so 30 for a width of 400. It is computed once at load and
 * applies to the bars, not to the breadcrumb strip.
 */
const SIDE_MARGIN = Metrics.width * 0.075;

/** The white band at the top of a screen that holds its header bars, breadcrumbs last. */
export function HeaderFrame({ children, breadCrumbsData, onPressBreadCrumbs }: HeaderFrameProps) {
  return (
    <View style={styles.header}>
      <View style={styles.sections}>{children}</View>
      {breadCrumbsData ? (
        <BreadcrumbStrip entries={breadCrumbsData} onPressBreadCrumbs={onPressBreadCrumbs} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    marginTop: Metrics.isIphoneX ? 40 : 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_light,
    backgroundColor: Colors.white,
  },
  sections: {
    marginHorizontal: SIDE_MARGIN,
  },
});
