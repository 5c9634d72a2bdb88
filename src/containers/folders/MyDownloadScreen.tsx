/*
 * Shows the entries of the downloads folder as a list that is read again whenever the screen gains
 * focus and after each deletion. `refresh` is the one place that writes the state, so the rows
 * change only through a completed listing. Pressing a row hands its file to the document viewer;
 * its option button asks first and then removes it. The `isBackOption` route parameter decides
 * whether the header and the hardware back button go back or leave the user at the side menu.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { DOWNLOAD_PATH } from '../../api/config';
import * as navigationService from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/types';
import { showAlert, showToast } from '../../platform/alert';
import { documentViewer } from '../../platform/documentViewer';
import { fileSystem, joinPath } from '../../platform/fileSystem';
import { Strings } from '../../resources';
import { BaseComponent, ScreenFrame, TitleBar } from '../components';
import { cardListProps } from '../components/lists/listParts';
import { DownloadListItem } from './DownloadListItem';
import {
  createDownloadsListing,
  downloadViewRequest,
  type DownloadEntry,
  type DownloadsListing,
} from './downloadsListing';

const TAG = '===DOWNLOADS===';

export const DELETED_MESSAGE = 'Delete successfully';
export const deleteQuestion = (name: string) => `Do you want to delete ${name}?`;

/**
 * Keys are positions, so after row 0 is deleted the next entry takes over its row instead of
 * mounting a new one.
 */
const keyOfPosition = (_item: unknown, index: number) => String(index);
// built once, so that the list is not drawn again when nothing in it changed
const EMPTY_LIST = cardListProps(0);
/**
 * Serves any non-empty list, whatever its length.
 */
const FILLED_LIST = cardListProps(1);

export type MyDownloadParams = { isBackOption?: boolean };

type State = { documentList: DownloadEntry[] };

/** What lies in the downloads folder, newest first; opens and deletes entries. */
export class MyDownloadScreen extends BaseComponent<ScreenProps<'MyDownloadScreen'>, State> {
  override state: State = { documentList: [] };

  /**
   * One listing function per mounted screen, kept for its whole life because overlapping calls
   * have to be told apart: an overtaken one must not replace newer rows.
   */
  private readonly listDownloads: DownloadsListing = createDownloadsListing(
    fileSystem,
    DOWNLOAD_PATH,
  );

  // the first focus event, which follows the mount, is also the first listing
  override componentDidMount() {
    this.own(this.props.navigation.addListener('focus', this.refresh));
  }

  override onBackPress = () => {
    // False passes the press on to whoever handles it next.
    if (!this.isBackOption()) return false;
    this.props.navigation.goBack();
    return true;
  };

  // read at each use: a navigation that returns here merges new params
  private isBackOption(): boolean {
    return this.props.route.params?.isBackOption === true;
  }

  private refresh = async () => {
    const entries = await this.listDownloads();
    // An empty array is truthy and clears the rows, while a missing result keeps them. The `alive`
    // check covers a screen that was left while the folder was being read.
    if (entries && this.alive) this.setState({ documentList: entries });
  };

  private pathOf = (item: DownloadEntry) => joinPath(DOWNLOAD_PATH, item.name);

  private open = (item: DownloadEntry) => {
    const request = downloadViewRequest(documentViewer.platform, this.pathOf(item), item.name);
    // The promise is not awaited, so its failure has to be handled here.
    documentViewer.open(request).catch((error: unknown) => {
      if (documentViewer.platform === 'ios') console.warn(TAG, 'viewer failed', String(error));
      else showToast(Strings.commonMessage.k_cant_open_file);
    });
  };

  private askToDelete = (item: DownloadEntry) => {
    showAlert(Strings.appName, deleteQuestion(item.name), [
      { text: Strings.no },
      { text: Strings.yes, onPress: () => void this.remove(item) },
    ]);
  };

  /**
   * A failure returns before the listing and the message, so success is announced only after a
   * real removal. The listing is awaited first, so the row is already gone when the alert appears.
   */
  private async remove(item: DownloadEntry) {
    try {
      await fileSystem.remove(this.pathOf(item));
    } catch (error) {
      console.warn(TAG, 'cannot delete', item.name, String(error));
      return;
    }
    await this.refresh();
    showAlert(Strings.appName, DELETED_MESSAGE, [{ text: Strings.ok }]);
  }

  private renderItem = ({ item, index }: { item: DownloadEntry; index: number }) => (
    <DownloadListItem
      item={item}
      index={index}
      onPress={this.open}
      onFolderOptionPress={this.askToDelete}
    />
  );

  override render() {
    const { documentList } = this.state;
    const isBackOption = this.isBackOption();
    return (
      <ScreenFrame
        routeName="MyDownloadScreen"
        bars={
          <TitleBar
            leftIcon={isBackOption ? 'ic_round_arrow_back_ios' : 'ic_round_menu'}
            onLeftIconPress={
              isBackOption ? () => this.props.navigation.goBack() : navigationService.openDrawer
            }
            titleText={Strings.myDownloads.my_downloads}
          />
        }
      >
        <FlatList
          data={documentList}
          keyExtractor={keyOfPosition}
          renderItem={this.renderItem}
          {...(documentList.length === 0 ? EMPTY_LIST : FILLED_LIST)}
        />
      </ScreenFrame>
    );
  }
}

export default MyDownloadScreen;
