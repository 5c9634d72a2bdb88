import { Text, View } from 'react-native';

import type { WebPageComponent, WebPageProps } from '../../platform/webView/types';

/** Shows the address it was given instead of loading it. */
export const WebPage: WebPageComponent = ({ uri, style, testID }: WebPageProps) => (
  <View style={style} testID={testID ?? 'WebPage'}>
    <Text>{uri}</Text>
  </View>
);

export type { WebPageProps } from '../../platform/webView/types';
