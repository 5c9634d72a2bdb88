import React, { type ReactNode } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../../resources';
import type { BreadcrumbEntry } from '../../types';
import { HeaderFrame } from './header/HeaderFrame';

export type ScreenFrameProps = {
  /** The route's name, the screen's test id. */
  routeName: string;
  /** The header's bars, top to bottom (a TitleBar first); without bars or breadcrumbs, no header. */
  bars?: ReactNode;
  breadCrumbsData?: readonly BreadcrumbEntry[];
  onPressBreadCrumbs?: (entry: BreadcrumbEntry) => void;
  children?: ReactNode;
};

/** The background, status bar, header and test id every screen shares. */
export function ScreenFrame({
  routeName,
  bars,
  breadCrumbsData,
  onPressBreadCrumbs,
  children,
}: ScreenFrameProps) {
  return (
    <View style={styles.screen} testID={routeName}>
      <ImageBackground source={Images.bg_image} style={styles.screen}>
        <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        {bars !== undefined || breadCrumbsData !== undefined ? (
          <HeaderFrame breadCrumbsData={breadCrumbsData} onPressBreadCrumbs={onPressBreadCrumbs}>
            {bars}
          </HeaderFrame>
        ) : null}
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
