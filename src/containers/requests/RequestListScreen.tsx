import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { registerBackHandler } from '../../navigation/backHandler';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources';
import type { AppDispatch, RootState } from '../../store';
import { clearEngagementSearch, clearRequestListSearch } from '../../store/engagement/actions';
import type { Engagement, ServiceTypeEntry } from '../../types';
import { RequestListGridItem, RequestListListItem, type FilterYearChoice } from '../components';
import {
  CardListScreen,
  cardListState,
  followStoreList,
  type CardListState,
} from '../components/lists/CardListScreen';
import type { ClientScope } from '../engagements/engagementListVariants';
import { listQuery, requestListSortOptions } from '../components/lists/listRules';
import {
  requestListVariants,
  type RequestListVariant,
  type RequestListVariantName,
} from './requestListVariants';

type ListRoute = 'RequestListScreen' | 'SearchClientRequestScreen';

type OwnProps = ScreenProps<ListRoute> & { variant: RequestListVariantName };

const connector = connect(
  (state: RootState, { variant }: OwnProps) => ({
    storeList: requestListVariants[variant].listOf(state),
    isFilter: state.engagement.isFilter,
    allServiceTypes: state.engagement.allServiceTypes,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

class RequestListView extends CardListScreen<Props> {
  private readonly variantRow: RequestListVariant;
  private readonly scope: ClientScope;
  protected readonly arrServiceTypes: ServiceTypeEntry[];
  private removeBackHandler?: () => void;

  constructor(props: Props) {
    super(props);
    this.variantRow = requestListVariants[props.variant];
    this.scope = this.variantRow.scopeOf({ ...props.route.params });
    this.arrServiceTypes = props.allServiceTypes.map((entry) => ({ ...entry }));
    this.state = cardListState(props.storeList, true, requestListSortOptions());
  }

  // follows the list while a filter or favourite change reloads it
  static getDerivedStateFromProps(
    props: Props,
    state: CardListState,
  ): Partial<CardListState> | null {
    return followStoreList(props.storeList, props.isFilter, state);
  }

  protected storeList(props: Readonly<Props>): Engagement[] {
    return props.storeList;
  }

  protected override cardKey(_item: Engagement, index: number): string {
    return String(index);
  }

  protected loadFiltered(year: FilterYearChoice, serviceTypeId: number) {
    this.props.dispatch(this.variantRow.loadList(listQuery(this.scope, year, serviceTypeId), true));
  }

  override componentDidMount() {
    this.removeBackHandler = registerBackHandler(this.props.navigation, () => {
      this.leave();
      return true;
    });
  }

  override componentWillUnmount() {
    this.removeBackHandler?.();
  }

  /** Puts the unfiltered list back in the store when a filter is applied, then goes back. */
  private leave = () => {
    if (this.filterActive()) {
      this.props.dispatch(this.variantRow.loadList(listQuery(this.scope), true));
    }
    this.props.navigation.goBack();
  };

  private openRequestList = (item: Engagement) => {
    this.props.dispatch(this.variantRow.openRequestList(item, this.scope));
  };

  callbackAfterSearchTapped = (item: Engagement) => {
    this.openRequestList(item);
    this.props.dispatch(clearRequestListSearch());
    this.props.dispatch(clearEngagementSearch());
  };

  private openSearch = () => {
    this.props.navigation.navigate('SearchRequestListScreen', {
      shouldSearchTree: false,
      callbackAfterSearchTapped: this.callbackAfterSearchTapped,
    });
  };

  private onFolderOptionPress = (item: Engagement) => {
    const { filterYear, filterService } = this.state;
    const isFav = item.isFav === true;
    const toggle = isFav ? this.variantRow.removeFromFavourites : this.variantRow.addToFavourites;
    showAlert(
      Strings.confirm,
      isFav
        ? Strings.favourites.remove_request_from_favourites
        : Strings.favourites.add_request_to_favourites,
      [
        { text: Strings.no },
        {
          text: Strings.yes,
          onPress: () =>
            this.props.dispatch(
              toggle(
                item.EngagementID,
                undefined,
                listQuery(this.scope, filterYear, filterService),
              ),
            ),
        },
      ],
    );
  };

  protected renderItem = ({ item, index }: { item: Engagement; index: number }) => {
    const Card = this.state.isGridView ? RequestListGridItem : RequestListListItem;
    return (
      <Card
        item={item}
        index={index}
        onPress={() => this.openRequestList(item)}
        onFolderOptionPress={this.onFolderOptionPress}
      />
    );
  };

  override render() {
    return this.renderScreen({
      leftIcon: 'ic_round_arrow_back_ios',
      onLeftIconPress: this.leave,
      titleText: Strings.requestList.requestLists,
      onSearchPress: this.openSearch,
    });
  }
}

const ConnectedRequestList = connector(RequestListView);

/** The user's request lists (engagements of kind "02") as cards. */
export function RequestListScreen(props: ScreenProps<'RequestListScreen'>) {
  return <ConnectedRequestList {...props} variant="RequestListScreen" />;
}

/** One client's request lists, for internal users. */
export function SearchClientRequestScreen(props: ScreenProps<'SearchClientRequestScreen'>) {
  return <ConnectedRequestList {...props} variant="SearchClientRequestScreen" />;
}

export default RequestListScreen;
