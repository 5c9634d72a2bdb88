import React from 'react';
import { BackHandler } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import type { AppDispatch, RootState } from '../../store';
import { BaseComponent, ScreenFrame, TitleBar } from '../components';
import { HomeTiles } from './HomeTiles';
import { startClientHomeWork } from './homeStart';

const connector = connect(
  (state: RootState) => ({
    allEngagementSearchList: state.searchEngagements.allEngagementSearchList,
    allRequestSearchList: state.searchEngagements.allRequestSearchList,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'SearchHomeScreen'> & ConnectedProps<typeof connector>;

export type Params = {
  /** Sent by a link or a tapped notification that names a client; the home does not read it. */
  isSearchByClientApplied?: boolean;
  shouldCallApi?: boolean;
  searchTitle?: string;
  clientId?: number;
  clientCode?: string;
};

type State = { searchTitle: string; clientId: number; clientCode: string };

/** The home screen of one client, reached through the client search (internal users). */
class SearchHomeView extends BaseComponent<Props, State> {
  private readonly shouldCallApi: boolean;

  constructor(props: Props) {
    super(props);
    const params = { ...props.route.params };
    this.shouldCallApi = params.shouldCallApi !== false;
    this.state = {
      searchTitle: params.searchTitle ?? '',
      clientId: params.clientId ?? 0,
      clientCode: params.clientCode ?? '',
    };
  }

  override componentDidMount() {
    const { clientId, clientCode } = this.state;
    if (this.shouldCallApi) this.props.dispatch(startClientHomeWork(clientId, clientCode));
  }

  // A link or a notification that names another client returns here with its params merged
  // over this client's: the home starts over for that client. A title the new params did not
  // bring was this client's.
  override componentDidUpdate(prevProps: Props) {
    const before = { ...prevProps.route.params };
    const params = { ...this.props.route.params };
    if (params.clientId === undefined || Number(params.clientId) === this.state.clientId) return;
    const clientId = Number(params.clientId);
    const clientCode = params.clientCode ?? '';
    this.setState({
      searchTitle: params.searchTitle !== before.searchTitle ? (params.searchTitle ?? '') : '',
      clientId,
      clientCode,
    });
    this.props.dispatch(startClientHomeWork(clientId, clientCode));
  }

  // Claims the press so that no later handler moves the navigation of an app that is leaving.
  override onBackPress = (): boolean => {
    BackHandler.exitApp();
    return true;
  };

  private title(): string {
    const [first] = this.props.allEngagementSearchList;
    return this.state.searchTitle || (first?.ClientName ?? '');
  }

  private openClientScreen(name: 'SearchEngagementListScreen' | 'SearchClientRequestScreen') {
    const { clientId, clientCode } = this.state;
    this.props.navigation.navigate(name, { clientId, clientCode });
  }

  override render() {
    const { allEngagementSearchList, allRequestSearchList, navigation } = this.props;
    return (
      <ScreenFrame
        routeName="SearchHomeScreen"
        bars={
          <TitleBar
            leftIcon="ic_round_arrow_back_ios"
            onLeftIconPress={() => navigation.goBack()}
            titleText={this.title()}
          />
        }
      >
        <HomeTiles
          engagements={allEngagementSearchList}
          requestLists={allRequestSearchList}
          onEngagementFoldersPress={() => this.openClientScreen('SearchEngagementListScreen')}
          onRequestListPress={() => this.openClientScreen('SearchClientRequestScreen')}
        />
      </ScreenFrame>
    );
  }
}

export const SearchHomeScreen = connector(SearchHomeView);
export default SearchHomeScreen;
