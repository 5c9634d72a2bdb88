import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { registerBackHandler } from '../../navigation/backHandler';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources';
import type { AppDispatch, RootState } from '../../store';
import { clearEngagementSearch, type FilterYear } from '../../store/engagement/actions';
import type { BreadcrumbEntry, Engagement, ServiceTypeEntry } from '../../types';
import {
  BottomSheet,
  EngagementGridItem,
  EngagementListItem,
  OptionSheet,
  type FilterYearChoice,
  type OptionEntry,
} from '../components';
import {
  CardListScreen,
  cardListState,
  followStoreList,
  type CardListState,
} from '../components/lists/CardListScreen';
import {
  engagementListVariants,
  type ClientScope,
  type EngagementListVariant,
  type EngagementListVariantName,
} from './engagementListVariants';
import type { ClientListParams } from '../../navigation/paramList';
import { engagementSortOptions, listQuery } from '../components/lists/listRules';

type ListRoute = 'EngagementListScreen' | 'SearchEngagementListScreen';

type OwnProps = ScreenProps<ListRoute> & { variant: EngagementListVariantName };

const connector = connect(
  (state: RootState, { variant }: OwnProps) => ({
    storeList: engagementListVariants[variant].listOf(state),
    isFilter: state.engagement.isFilter,
    allServiceTypes: state.engagement.allServiceTypes,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

export type Params = {
  filterYear?: FilterYear;
  filterService?: number;
  shoudUpdateEngagement?: boolean;
};

type State = CardListState & {
  shoudUpdateEngagement: boolean;
  selectedFolderEngagementID: number;
  selectedIsFav: boolean;
  folderOptionHeaderTitle: string;
  isFolderOptionVisible: boolean;
};

const BREADCRUMBS: readonly BreadcrumbEntry[] = [
  { level: 0, text: Strings.engagement.myEngagements },
  { level: 1, text: Strings.engagement.engagementFolders },
];

class EngagementListView extends CardListScreen<Props, State> {
  private readonly variantRow: EngagementListVariant;
  private readonly scope: ClientScope;
  protected readonly arrServiceTypes: ServiceTypeEntry[];
  private removeBackHandler?: () => void;

  constructor(props: Props) {
    super(props);
    const params: Params & ClientListParams = { ...props.route.params };
    this.variantRow = engagementListVariants[props.variant];
    this.scope = this.variantRow.scopeOf(params);
    this.arrServiceTypes = props.allServiceTypes.map((entry) => ({ ...entry }));
    this.state = {
      ...cardListState(
        props.storeList,
        true,
        engagementSortOptions(),
        params.filterYear,
        params.filterService,
      ),
      shoudUpdateEngagement: params.shoudUpdateEngagement ?? false,
      selectedFolderEngagementID: 0,
      selectedIsFav: false,
      folderOptionHeaderTitle: '',
      isFolderOptionVisible: false,
    };
  }

  // follows the list while a filter, favourite change or reload runs
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return followStoreList(props.storeList, props.isFilter, state);
  }

  protected storeList(props: Readonly<Props>): Engagement[] {
    return props.storeList;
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

  private leave = () => {
    if (this.filterActive() || this.state.shoudUpdateEngagement) {
      this.props.dispatch(this.variantRow.loadList(listQuery(this.scope), true));
    }
    this.variantRow.leave(this.props.navigation);
  };

  private openEngagement = (item: Engagement) => {
    const { filterYear, filterService } = this.state;
    this.props.dispatch(
      this.variantRow.openTree(item, {
        filterActive: this.filterActive(),
        filterYear,
        filterService,
      }),
    );
  };

  callbackAfterSearchTapped = (item: Engagement) => {
    this.openEngagement(item);
    this.props.dispatch(clearEngagementSearch());
  };

  private openSearch = () => {
    this.props.navigation.navigate(this.variantRow.searchRoute, {
      shouldSearchTree: false,
      callbackAfterSearchTapped: this.callbackAfterSearchTapped,
    });
  };

  private openCardOptions = (item: Engagement) => {
    this.setState({
      selectedFolderEngagementID: item.EngagementID,
      selectedIsFav: item.isFav === true,
      folderOptionHeaderTitle: item.EngagementName,
      isFolderOptionVisible: true,
    });
  };

  private cardOptions(): OptionEntry[] {
    const { folderOption } = Strings.engagement;
    return this.state.selectedIsFav
      ? [{ title: folderOption.markAsUnFavorite, icon: 'ic_my_favourites' }]
      : [{ title: folderOption.markAsFavorite, icon: 'ic_star_border' }];
  }

  private onCardOptionSelected = () => {
    const { selectedIsFav, selectedFolderEngagementID, filterYear, filterService } = this.state;
    this.setState({ isFolderOptionVisible: false });
    const toggle = selectedIsFav
      ? this.variantRow.removeFromFavourites
      : this.variantRow.addToFavourites;
    showAlert(
      Strings.confirm,
      selectedIsFav
        ? Strings.favourites.remove_engagement_from_favourites
        : Strings.favourites.add_engagement_to_favourites,
      [
        { text: Strings.no },
        {
          text: Strings.yes,
          onPress: () =>
            this.props.dispatch(
              toggle(
                selectedFolderEngagementID,
                undefined,
                listQuery(this.scope, filterYear, filterService),
              ),
            ),
        },
      ],
    );
  };

  protected renderItem = ({ item, index }: { item: Engagement; index: number }) =>
    this.state.isGridView ? (
      <EngagementGridItem
        item={item}
        index={index}
        onPress={() => this.openEngagement(item)}
        onFolderOptionPress={this.openCardOptions}
      />
    ) : (
      <EngagementListItem
        item={item}
        index={index}
        onPress={() => this.openEngagement(item)}
        onFolderOptionPress={this.openCardOptions}
      />
    );

  private renderCardOptions() {
    const { isFolderOptionVisible, folderOptionHeaderTitle } = this.state;
    return (
      <BottomSheet
        visible={isFolderOptionVisible}
        onRequestClose={() => this.setState({ isFolderOptionVisible: false })}
      >
        <OptionSheet
          headerTitle={folderOptionHeaderTitle}
          headerIcon="ic_round_folder"
          arrFolderOptions={this.cardOptions()}
          onFolderOptionSelected={this.onCardOptionSelected}
        />
      </BottomSheet>
    );
  }

  override render() {
    return this.renderScreen(
      {
        leftIcon: 'ic_round_arrow_back_ios',
        onLeftIconPress: this.leave,
        titleText: Strings.engagement.engagementFolders,
        onSearchPress: this.openSearch,
        breadCrumbsData: BREADCRUMBS,
        onPressBreadCrumbs: this.leave,
      },
      null,
      this.renderCardOptions(),
    );
  }
}

const ConnectedEngagementList = connector(EngagementListView);

/** The user's engagements of kind "01" as cards. */
export function EngagementListScreen(props: ScreenProps<'EngagementListScreen'>) {
  return <ConnectedEngagementList {...props} variant="EngagementListScreen" />;
}

/** One client's engagements, for internal users. */
export function SearchEngagementListScreen(props: ScreenProps<'SearchEngagementListScreen'>) {
  return <ConnectedEngagementList {...props} variant="SearchEngagementListScreen" />;
}

export default EngagementListScreen;
