/*
 * Shows the portal's terms in one of two forms, chosen by the single value accepted. Mounting
 * dispatches the request for the text; the text and the acceptance flag come back through the
 * store as props and are folded into state before rendering. Pressing the agree button only
 * dispatches, so the screen changes form when the store's flag does and stays a gate if the
 * acceptance fails.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { goBack, openDrawer } from '../../navigation/navigationService';
import { linking } from '../../platform/linking';
import { Colors } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { acceptTnC } from '../../services/auth.service';
import { getTnCContent } from '../../services/engagement.service';
import type { AppDispatch, RootState } from '../../store';
import { BaseComponent, ScreenFrame, TitleBar } from '../components';
import { HtmlText } from '../components/HtmlText';

const TAG = '===TERMS===';

export const TERMS_TITLE = 'Terms and conditions';
export const AGREE_TEXT = 'I Agree';
export const BACK_TEXT = 'Back to My Engagements';

const connector = connect(
  (state: RootState) => ({
    tNcContent: state.engagement.tNcContent,
    tNcFlag: state.auth.tNcFlag,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ConnectedProps<typeof connector>;
type State = { termsText: string; accepted: boolean };

/** The portal's terms: a gate until they are accepted, a page to read afterwards. */
class TermsAndConditionView extends BaseComponent<Props, State> {
  override state: State = { termsText: '', accepted: false };

  /**
   * React calls this before every render. With text present, both fields follow the store; with
   * only the flag set, accepted turns true and termsText keeps its value. With neither, null
   * leaves the state alone, so a first render before the text arrives is a gate around empty text.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> | null {
    if (props.tNcContent) return { termsText: props.tNcContent, accepted: props.tNcFlag };
    if (props.tNcFlag) return { accepted: true };
    return null;
  }

  override componentDidMount() {
    this.props.dispatch(getTnCContent());
  }

  // Links leave the app: the terms page itself never navigates.
  private onLinkPress = (url: string) => {
    // openURL returns a promise that nobody awaits; without the catch, a link that cannot be
    // opened would end as an unhandled rejection.
    linking
      .openURL(url)
      .catch((error: unknown) => console.warn(TAG, 'link not opened', String(error)));
  };

  override render() {
    // The title bar and the bottom button read the same accepted value, so the menu icon and the
    // way back appear together or not at all.
    const { termsText, accepted } = this.state;
    return (
      <ScreenFrame
        routeName="TermsAndCondiction"
        bars={
          <TitleBar
            titleText={TERMS_TITLE}
            leftIcon={accepted ? 'ic_round_menu' : undefined}
            onLeftIconPress={accepted ? openDrawer : undefined}
          />
        }
      >
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          <HtmlText html={termsText} onLinkPress={this.onLinkPress} />
        </ScrollView>
        {accepted ? (
          <TouchableOpacity style={styles.button} onPress={goBack} accessibilityRole="button">
            <Text style={styles.buttonText}>{BACK_TEXT}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.props.dispatch(acceptTnC())}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{AGREE_TEXT}</Text>
          </TouchableOpacity>
        )}
        <View style={styles.bottomInset} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pageContent: { padding: 16 },
  button: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  buttonText: { color: Colors.white, fontSize: 18, ...fontFace('fontFamily_semi_bold') },
  bottomInset: { backgroundColor: Colors.primaryColor },
});

export const TermsAndCondition = connector(TermsAndConditionView);
export default TermsAndCondition;
