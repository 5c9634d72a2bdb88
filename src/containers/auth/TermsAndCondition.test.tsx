/*
 * Tests the terms screen and its HTML text through what a user sees and presses, with requests
 * going to the harness's demo server. Each screen test prepares the store or a server fault before
 * it renders, because the screen asks for its text as soon as it mounts. Settling after the render
 * and after a press that sends a request lets the reply reach the store before the assertions read
 * it. Navigation is mocked, so leaving the screen shows only as recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { goBack, navigate, openDrawer } from '../../navigation/navigationService';
import { Images } from '../../resources';
import { setTnCFlag } from '../../store/auth/actions';
import { alertCalls } from '../../test/fakes/alert';
import { openedUrls, resetLinking } from '../../test/fakes/linking';
// a per-file demo server and store, set up in jest's hooks rather than a component
import { useServiceHarness as serviceHarness } from '../../test/serviceHarness';
import { HtmlText } from '../components/HtmlText';
import { TermsAndCondition } from './TermsAndCondition';
import type { MockFactories } from '../../test/mockFactories';

// Jest hoists this call above the imports, so the factory may not use imported values and loads
// the mock builder with requireActual inside itself.
jest.mock('../../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../../test/mockFactories').navigationServiceMock(),
);

const harness = serviceHarness();

// The mocked functions are shared by the file's tests. Without clearing, an earlier press on the
// menu would still satisfy toHaveBeenCalled, and openedUrls is compared as a whole list.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(openDrawer).mockClear();
  resetLinking();
});

const settle = () =>
  act(async () => {
    await harness.settle();
  });

const renderTerms = async () => {
  render(
    <Provider store={harness.store}>
      <TermsAndCondition />
    </Provider>,
  );
  await settle();
};

/**
 * The query returns an empty list when nothing matches, so a missing icon gives false instead of
 * throwing.
 */
const menuIconShown = () =>
  screen.UNSAFE_queryAllByType(Image).some((image) => image.props.source === Images.ic_round_menu);

describe('terms screen', () => {
  it('is a gate before acceptance: the terms, no menu icon, "I Agree"', async () => {
    await harness.signInDirectly('taylor.brooks');
    await renderTerms();
    // Comparing the whole list also proves that opening the screen sends nothing but the request
    // for the text.
    expect(harness.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET /session/tandc',
    ]);
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    expect(screen.getByText('Quorvellant Client Portal – Terms of Use')).toBeTruthy();
    // the text names the button as the button reads
    expect(screen.getByText(/By selecting “I Agree”/)).toBeTruthy();
    expect(menuIconShown()).toBe(false);
    // The left button can be found even without an icon, so the press has to be tried to show that
    // it does not reach the drawer.
    fireEvent.press(screen.getByTestId('HeaderLeftButton_Terms and conditions'));
    expect(openDrawer).not.toHaveBeenCalled();
    expect(screen.queryByText('Back to My Engagements')).toBeNull();
  });

  it('"I Agree" records the acceptance, goes home and turns the screen into a page', async () => {
    await harness.signInDirectly('taylor.brooks');
    await renderTerms();
    fireEvent.press(screen.getByText('I Agree'));
    await settle();
    expect(harness.calls.map((call) => `${call.method} ${call.path}`)).toContain(
      'PUT /session/signedtc',
    );
    expect(navigate).toHaveBeenCalledWith('MyHomeScreen');
    // The screen does not set this flag itself: the store's change is what swaps the button and
    // brings the menu icon checked below.
    expect(harness.state().auth.tNcFlag).toBe(true);
    expect(screen.queryByText('I Agree')).toBeNull();
    expect(menuIconShown()).toBe(true);
    fireEvent.press(screen.getByTestId('HeaderLeftButton_Terms and conditions'));
    expect(openDrawer).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Back to My Engagements'));
    expect(goBack).toHaveBeenCalled();
  });

  it('keeps "I Agree" when the acceptance fails', async () => {
    await harness.signInDirectly('taylor.brooks');
    // The fault is keyed to the acceptance, and the gate stays because tNcFlag is still false.
    harness.server.faults.set('acceptTnC', { kind: 'status', status: 500 });
    await renderTerms();
    fireEvent.press(screen.getByText('I Agree'));
    await settle();
    expect(alertCalls.length).toBeGreaterThan(0);
    expect(harness.state().auth.tNcFlag).toBe(false);
    expect(screen.getByText('I Agree')).toBeTruthy();
  });

  it('shows the empty page with "Back to My Engagements" once accepted without text', async () => {
    harness.store.dispatch(setTnCFlag(true));
    await renderTerms();
    expect(screen.getByText('Back to My Engagements')).toBeTruthy();
    expect(menuIconShown()).toBe(true);
  });

  it('opens the links of the terms with the system, not inside the page', async () => {
    await harness.signInDirectly('taylor.brooks');
    await renderTerms();
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('portal FAQ'));
    expect(openedUrls).toEqual([
      'https://www.example.com/privacy',
      'https://www.example.com/portal-faq',
    ]);
  });
});

describe('HtmlText', () => {
  it('hands only safe links to its handler', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlText
        html={
          '<p><a href="https://example.com">web</a> <a href="javascript:steal()">script</a></p>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('web'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com');
    // The text is still rendered but carries no press handler, so onLinkPress cannot be reached
    // through it.
    expect(screen.getByText('script').props.onPress).toBeUndefined();
  });
});
