import React, { type ReactNode } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../../resources';
import { AppHeader, type AppHeaderProps } from './AppHeader';

export type ScreenFrameProps = {
  /** The route's name, the screen's test id. */
  routeName: string;
  header: AppHeaderProps;
  children?: ReactNode;
};

/** The background, status bar, title bar and test id every screen shares. */
export function ScreenFrame({ routeName, header, children }: ScreenFrameProps) {
  return (
    <View style={styles.screen} testID={routeName}>
      <ImageBackground source={Images.bg_image} style={styles.screen}>
        <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <AppHeader renderTitle {...header} />
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
