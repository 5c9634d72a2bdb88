/*
 * Shows a web page under a title bar whose left icon opens the drawer. Title and address are
 * copied from the route params into state, which lets them outlast a later focus without params;
 * `componentDidUpdate` replaces them when different params arrive.
 */
import { StyleSheet, View } from 'react-native';

import { BaseComponent } from '../containers/components/BaseComponent';
import { TitleBar } from '../containers/components/header/TitleBar';
import { ScreenFrame } from '../containers/components/ScreenFrame';
import { WebPage } from '../platform/webView';
import { openDrawer } from './navigationService';
import type { ScreenProps } from './types';

export type PageParams = { cmsTitle?: unknown; url?: unknown };
type State = { title: string; url: string };

/**
 * Params are untyped here, so anything but a string becomes empty text: a number as `url` gives a
 * blank page, not a web view.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const pageOf = (params: PageParams | undefined): State => {
  // Spreading undefined gives an empty object, so absent params need no separate branch.
  const page = { ...params };
  return { title: textOf(page.cmsTitle), url: textOf(page.url) };
};

/** One web page inside the app, under the app's header, titled by whoever opens it. */
export class CmsPagesScreen extends BaseComponent<ScreenProps<'CmsPagesScreen'>, State> {
  override state: State = pageOf(this.props.route.params);

  override componentDidUpdate(previous: ScreenProps<'CmsPagesScreen'>) {
    const { params } = this.props.route;
    // a navigation that carries params brings a new page; a focus without params keeps this one
    if (params !== undefined && params !== previous.route.params) {
      const page = pageOf(params);
      // A new params object with the same title and address causes no extra render.
      if (page.title !== this.state.title || page.url !== this.state.url) this.setState(page);
    }
  }

  override render() {
    const { title, url } = this.state;
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={<TitleBar leftIcon="ic_round_menu" onLeftIconPress={openDrawer} titleText={title} />}
      >
        {url !== '' ? (
          <WebPage uri={url} style={styles.page} testID="CmsPagesWebView" />
        ) : (
          <View style={styles.page} />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
