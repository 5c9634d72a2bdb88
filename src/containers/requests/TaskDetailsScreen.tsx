/*
 * Shows one task on four tabs, behind two routes whose differences in loading, uploading, deleting
 * and camera origin come from a variant row. Route params are turned into component state when the
 * screen opens or is opened again with other params. The task's files, comments and activity sit
 * in store slots shared with other screens, so they are copied into state only while a slot's
 * owner is this task's folder id. User actions go out as dispatches, and changed lists come back
 * through those slots. File picking is a mode kept in state that changes the top bar, the back
 * press and what a tap on a file does.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { IosUtisList } from '../../api/config';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { postCommentAndReplies } from '../../services/engagement.service';
import { clientContactIdOf } from '../../services/engagementCommon';
import { downloadAndOpenFile, downloadOperation } from '../../services/transfers';
import type { AppDispatch, RootState } from '../../store';
import {
  clearTaskFilesData,
  setTaskDetailCommentData,
  uploadSelectionModal,
} from '../../store/engagement/actions';
import type {
  ClientFieldMapping,
  RequestTask,
  TaskActivity,
  TaskComment,
  TaskFile,
} from '../../types';
import { CONTACT_TYPE_INTERNAL } from '../../types/session';
import { withStoragePermission } from '../../services/localFiles';
import { BaseComponent } from '../components/BaseComponent';
import { cameraForUpload } from '../components/cameraForUpload';
import { SelectionBar } from '../components/header/SelectionBar';
import { TitleBar } from '../components/header/TitleBar';
import { ScreenFrame } from '../components/ScreenFrame';
import { UploadSourceModal } from '../components/UploadSourceModal';
import { uploadFromStorage } from '../components/uploadFromStorage';
import { TaskActivityTab } from './TaskActivityTab';
import { TaskCommentsTab } from './TaskCommentsTab';
import { EMPTY_COMMENT, commentPostOf } from './taskCommentRules';
import {
  taskDetailsVariants,
  type TaskDetailsVariant,
  type TaskDetailsVariantName,
} from './taskDetailsVariants';
import { TaskDetailTab } from './TaskDetailTab';
import {
  backActionOf,
  deleteRequestOf,
  downloadPlanOf,
  entryOf,
  toggleEntry,
  type TaskFileEntry,
} from './taskFileRules';
import { tabListProps, tabProps } from '../components/accessibility';
import { TaskFilesTab } from './TaskFilesTab';
import { TASK_PAGE_SIDE } from './taskTabParts';

type TaskRoute = 'TaskDetailsScreen' | 'SearchTaskDetailsScreen';

/** 1 Detail, 2 Files, 3 Comments, 4 Activity. */
export type TaskTab = 1 | 2 | 3 | 4;

export type Params = {
  selectedTab?: number;
  title?: string;
  /** The request list's engagement; without it, the stored request list's at first display. */
  engagementId?: number;
  requestDetails?: RequestTask;
  userContactType?: number | string;
  ClientFieldMappingObj?: ClientFieldMapping;
  callbackAfterUpdateFiles?: () => void;
};

/** The engagement of the stored request list, when one is stored. */
const storedEngagementIdOf = (list: { EngagementID?: unknown }): number | undefined =>
  list.EngagementID === undefined ? undefined : Number(list.EngagementID);

/**
 * Props set by the two wrapper components at the end, on top of what navigation passes.
 */
type OwnProps = ScreenProps<TaskRoute> & {
  variant: TaskDetailsVariantName;
  /** Whether the screen is on top of its stack. */
  focused: boolean;
};

/**
 * Besides the three lists, the owners are mapped too: a list alone does not tell which task it
 * belongs to. The transfer flag is true while either of the two loaders shows, and it blocks the
 * back press.
 */
const connector = connect(
  (state: RootState) => {
    const { engagement, general, auth } = state;
    return {
      storedEngagementId: storedEngagementIdOf(engagement.requestListTasks),
      storedFiles: engagement.requestTaskFiles,
      storedComments: engagement.taskComments,
      storedActivity: engagement.taskActivityComments,
      owners: engagement.slotOwners,
      clientContactId: clientContactIdOf(engagement.allUsersList, auth.userProfile?.AppUserId),
      transferRunning: general.showProgressLoader || general.showUploadProgressLoader,
      isUploadSelectionVisible: engagement.isUploadSelectionVisible,
    };
  },
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

/**
 * The part of the state that taskStateOf builds from the params. It is replaced as a whole when
 * the screen is opened again, so a field added here must also be filled there.
 */
type TaskState = {
  selectedTab: TaskTab;
  title: string;
  /** The engagement every request of the screen names. */
  engagementId: number;
  requestDetails?: RequestTask;
  /**
   * Kept as the params give it, number or string; isInternal converts it before comparing.
   */
  userContactType: number | string;
  fieldMapping: ClientFieldMapping;
  description: string;
  category: string;
  status: string;
  downloadAccess: boolean;
  uploadAccess: boolean;
  deleteAccess: boolean;
};

/** The task's lists as shown: the stored ones while they are this task's, kept when another's are. */
type TaskLists = {
  uploadedFiles: TaskFile[];
  taskComments: TaskComment[];
  taskActivity: TaskActivity[];
};

type State = TaskState &
  TaskLists & {
    /**
     * Entries made by entryOf, not the files themselves; the download and delete requests are
     * built from them.
     */
    selectedFiles: TaskFileEntry[];
    /**
     * Kept apart from selectedFiles because the mode can be on with nothing picked, for example
     * after the selection is cleared from the bar.
     */
    isSelectionOptionEnabled: boolean;
    commentText: string;
  };

/**
 * The order here is the order on screen. The number of rows and the longest label also feed
 * TAB_LABEL_SIZE, so a new or longer tab can shrink the font of all labels.
 */
const TABS: readonly { tab: TaskTab; label: string }[] = [
  { tab: 1, label: Strings.taskDetails.detail },
  { tab: 2, label: Strings.taskDetails.files },
  { tab: 3, label: Strings.taskDetails.comments },
  { tab: 4, label: Strings.taskDetails.activity },
];

/**
 * Maps an untyped param to a valid tab, with Detail as the fallback: '3' gives 3, while undefined
 * (NaN after Number) and 7 both give 1.
 */
const tabOf = (value: unknown): TaskTab => {
  const tab = Number(value);
  return tab === 2 || tab === 3 || tab === 4 ? tab : 1;
};

/**
 * The spread turns absent params into an empty object, so callers can read fields without a check.
 * Each call returns a new object, which is why changes are detected on route.params itself and not
 * on this copy.
 */
const paramsOf = (props: ScreenProps<TaskRoute>): Params => ({ ...props.route.params });

/** What the screen takes from its params: read once, and again when it is opened anew. */
function taskStateOf(params: Params, storedEngagementId: number | undefined): TaskState {
  const task = params.requestDetails;
  // The engagement is fixed here, so a later change of the stored request list does not alter what
  // this screen asks for; with neither source it is NaN. A right counts only when it is exactly
  // true, so a missing value or a 1 means no access.
  return {
    selectedTab: tabOf(params.selectedTab),
    title: params.title ?? '',
    engagementId: Number(params.engagementId ?? storedEngagementId),
    requestDetails: task,
    userContactType: params.userContactType ?? '',
    fieldMapping: params.ClientFieldMappingObj ?? [],
    description: task?.TaskDescription ?? '',
    category: task?.Category ?? '',
    status: task?.Status ?? '',
    downloadAccess: task?.DownloadAccess === true,
    uploadAccess: task?.UploadAccess === true,
    deleteAccess: task?.DeleteAccess === true,
  };
}

/**
 * Each row ties together a field of the state, the prop with the stored list and the key of its
 * owner. The names differ between the three places, so a further list needs a row here, a prop in
 * the connector and a field in TaskLists. The const assertion keeps the literal names that type
 * the lookups.
 */
const TASK_SLOTS = [
  ['uploadedFiles', 'storedFiles', 'requestTaskFiles'],
  ['taskComments', 'storedComments', 'taskComments'],
  ['taskActivity', 'storedActivity', 'taskActivityComments'],
] as const;

/**
 * The stored lists that hold the task of `folderId` and differ from `shown`; a list that holds
 * another task's, or was cleared by a screen that left, is not taken.
 */
function ownTaskLists(
  props: Props,
  folderId: number,
  shown: TaskLists | undefined,
): Partial<TaskLists> {
  // Stays empty when nothing is to be taken, which getDerivedStateFromProps reads as no change.
  const patch: Partial<TaskLists> = {};
  for (const [field, stored, slot] of TASK_SLOTS) {
    const value = props[stored];
    // Lists are compared by reference. With folder 12 shown, a new array owned by 12 goes into the
    // patch, the same array does not, and one owned by 15 is passed over, so the list on screen
    // stays.
    if (props.owners[slot] === folderId && value !== shown?.[field]) {
      Object.assign(patch, { [field]: value });
    }
  }
  return patch;
}

/** The lists a task shows when it is opened: the stored ones that are its own, else none. */
const openingLists = (props: Props, folderId: number): TaskLists => ({
  uploadedFiles: [],
  taskComments: [],
  taskActivity: [],
  ...ownTaskLists(props, folderId, undefined),
});

/**
 * Without a task this is NaN, which equals nothing, itself included, so no stored list can match a
 * screen that has no task.
 */
const folderIdOf = (task: RequestTask | undefined) => Number(task?.EngagementFoderID);

/**
 * The picked files and the mode are reset together; leaving the mode on after a reset would keep
 * the selection bar up with nothing picked.
 */
const noSelection = (): Pick<State, 'selectedFiles' | 'isSelectionOptionEnabled'> => ({
  selectedFiles: [],
  isSelectionOptionEnabled: false,
});

/**
 * The class draws the lists from its state and not from the props, because the props may already
 * hold another task's. Handlers passed on as callbacks are arrow fields, which keeps them bound to
 * the instance.
 */
class TaskDetailsView extends BaseComponent<Props, State> {
  /**
   * Looked up once in the constructor. That is enough because each wrapper passes a fixed variant
   * name.
   */
  private readonly variantRow: TaskDetailsVariant;

  constructor(props: Props) {
    super(props);
    this.variantRow = taskDetailsVariants[props.variant];
    // Held in a local constant because the folder id is needed to pick the opening lists before
    // the state exists. Lists already stored for this task are thus there at the first render.
    const task = taskStateOf(paramsOf(props), props.storedEngagementId);
    this.state = {
      ...task,
      ...openingLists(props, folderIdOf(task.requestDetails)),
      ...noSelection(),
      commentText: '',
    };
  }

  /**
   * React runs this before each render, after pending state updates are applied, so the folder id
   * is that of the task now shown. It only replaces lists that this task owns: when a screen above
   * fills the same slots for another task, this one keeps its last lists.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const patch = ownTaskLists(props, folderIdOf(state.requestDetails), state);
    return Object.keys(patch).length > 0 ? patch : null;
  }

  override componentDidMount() {
    this.own(() => this.props.dispatch(clearTaskFilesData()));
    this.loadTask(this.state);
  }

  /**
   * The two branches exclude each other, so new params arriving together with focus do not load
   * twice. Params are compared by reference, and onOpenedAgain decides whether their content
   * differs. The second branch needs the step from unfocused to focused, otherwise each update
   * would load again. With engagement 5 here and 8 stored by the screen above, uncovering this one
   * loads 5.
   */
  override componentDidUpdate(prevProps: Props) {
    if (prevProps.route.params !== this.props.route.params) {
      this.onOpenedAgain();
    } else if (
      this.props.focused &&
      !prevProps.focused &&
      this.props.storedEngagementId !== this.state.engagementId
    ) {
      // uncovered after a screen above stored another request list: the task's chain loads
      // its own list again, which the task form's file count and the detail below read
      this.loadTask(this.state);
    }
  }

  /** Opened again for another task or tab while this screen stayed in the stack. */
  private onOpenedAgain() {
    const next = taskStateOf(paramsOf(this.props), this.props.storedEngagementId);
    const { requestDetails, selectedTab, title, engagementId } = this.state;
    // The folder id alone does not settle it: a different title or engagement also counts as
    // another task and leads to a fresh load.
    const sameTask =
      next.requestDetails?.EngagementFoderID === requestDetails?.EngagementFoderID &&
      next.title === title &&
      next.engagementId === engagementId;
    // Nothing the user would notice has changed, so a running file selection is left alone.
    if (sameTask && next.selectedTab === selectedTab) return;
    // Another tab of the same task: the lists on screen remain valid and are neither emptied nor
    // loaded again, but a selection ends.
    if (sameTask) {
      this.setState({ ...next, ...noSelection() });
      return;
    }
    // The opening lists must be set here. getDerivedStateFromProps keeps any list the new task
    // does not own, so without the empty defaults the former task's files would stay under the new
    // title.
    this.setState({
      ...next,
      ...openingLists(this.props, folderIdOf(next.requestDetails)),
      ...noSelection(),
    });
    // Takes the new values directly, since this.state may still describe the former task until
    // React applies the update above.
    this.loadTask(next);
  }

  /**
   * Returns nothing to the caller: the lists shown are only ever taken from the store slots.
   * Opening without a task loads nothing.
   */
  private loadTask({ requestDetails, engagementId }: TaskState) {
    if (!requestDetails) return;
    this.props.dispatch(
      this.variantRow.loadFiles({ engagementId, reqTaskId: requestDetails.EngagementFoderID }),
    );
  }

  private isInternal(): boolean {
    return Number(this.state.userContactType) === CONTACT_TYPE_INTERNAL;
  }

  private folderId(): number {
    return folderIdOf(this.state.requestDetails);
  }

  private endSelection = () => this.setState(noSelection());

  /**
   * The callback is read from the current params because it is not copied into the state. It runs
   * before going back, and whether or not files were changed.
   */
  private leave = () => {
    paramsOf(this.props).callbackAfterUpdateFiles?.();
    this.props.navigation.goBack();
  };

  /**
   * A transfer and the selection mode come before leaving, in the order backActionOf decides. The
   * result is true in each case, by which a React Native back handler reports the press as dealt
   * with, so the default back step does not follow, not even when the press is ignored.
   */
  override onBackPress = (): boolean => {
    switch (backActionOf(this.props.transferRunning, this.state.isSelectionOptionEnabled)) {
      case 'ignore':
        break;
      case 'endSelection':
        this.endSelection();
        break;
      case 'leave':
        this.leave();
        break;
    }
    return true;
  };

  /**
   * The top bar looks only at the selection flag and not at the tab, so a selection left on would
   * show its bar above the other tabs.
   */
  private selectTab = (tab: TaskTab) => {
    // only the Files tab keeps a selection
    if (tab === 2) this.setState({ selectedTab: tab });
    else this.setState({ selectedTab: tab, ...noSelection() });
  };

  // ----- files -------------------------------------------------------------------------------

  private onSelectFileTapped = (file: TaskFile) => {
    if (this.state.isSelectionOptionEnabled) {
      // The updater form works from the latest selection, so two quick taps on different files
      // both count.
      this.setState(({ selectedFiles }) => ({
        selectedFiles: toggleEntry(selectedFiles, entryOf(file)),
      }));
      return;
    }
    // A preview has to write the file first, so it waits for the storage permission; with any
    // answer other than granted nothing more happens here.
    void withStoragePermission('preview').then((answer) => {
      if (answer === 'granted') this.previewFile(file);
    });
  };

  /**
   * Builds the same kind of request as a download, for a single file, but the file is passed under
   * its own display name instead of the name from the plan.
   */
  private previewFile(file: TaskFile) {
    if (!this.state.downloadAccess) {
      showAlert(Strings.appName, Strings.commonMessage.k_error_cannot_preview);
      return;
    }
    const { request } = downloadPlanOf([entryOf(file)], this.state.title);
    this.props.dispatch(
      downloadAndOpenFile(
        JSON.stringify(request),
        file.FileExtension,
        this.state.engagementId,
        this.props.clientContactId,
        file.FileDisplayName,
        false,
      ),
    );
  }

  /**
   * Starts the mode with the pressed file already picked. Without the right to download or delete
   * there would be nothing to do with a selection, so the mode does not start. During a selection
   * a long press replaces it with this one file.
   */
  private onShowSelectionOptions = (file: TaskFile) => {
    const { downloadAccess, deleteAccess } = this.state;
    if (!downloadAccess && !deleteAccess) return;
    this.setState({ selectedFiles: [entryOf(file)], isSelectionOptionEnabled: true });
  };

  /**
   * Serves both the selection bar and the icon on a file row. Request and name come from one plan,
   * so they describe the same files.
   */
  private download(files: readonly TaskFileEntry[]) {
    const { request, name } = downloadPlanOf(files, this.state.title);
    this.props.dispatch(
      downloadOperation(
        JSON.stringify(request),
        this.state.engagementId,
        this.props.clientContactId,
        name,
      ),
    );
  }

  private onSelectAllFilesPress = () =>
    this.setState({ selectedFiles: this.state.uploadedFiles.map(entryOf) });

  private onPressSelectedDeleteIcon = () => {
    showAlert(Strings.confirm, Strings.commonMessage.k_confirmation_delete, [
      { text: Strings.cancel, style: 'cancel' },
      {
        text: Strings.ok,
        // The request is built when the user confirms, from the selection at that moment, and
        // before endSelection empties it.
        onPress: () => {
          const request = deleteRequestOf(
            this.state.selectedFiles,
            this.folderId(),
            this.state.engagementId,
          );
          this.props.dispatch(this.variantRow.deleteFiles(request));
          this.endSelection();
        },
      },
    ]);
  };

  // ----- uploads -----------------------------------------------------------------------------

  private closeUploadSource = () => this.props.dispatch(uploadSelectionModal(false));

  /**
   * The names already in the task go along so that the upload helper can compare the chosen files
   * with them.
   */
  private onUploadFilesTapped = () => {
    void uploadFromStorage({
      namesPresent: this.state.uploadedFiles.map((file) => file.FileDisplayName),
      iosTypes: IosUtisList,
      // Engagement and folder are read when the files are handed over, not when the button was
      // tapped. The dialog is closed only here, after the upload is dispatched.
      send: (parts) => {
        this.props.dispatch(
          this.variantRow.upload(parts, this.state.engagementId, this.folderId()),
        );
        this.closeUploadSource();
      },
    });
  };

  /**
   * Both callbacks close the dialog, because its flag lives in the store and going to the camera
   * screen does not lower it.
   */
  private onCameraFeaturePressed = () => {
    void cameraForUpload({
      onAllowed: () => {
        this.props.navigation.navigate('captureImageScreen', {
          state: {
            tappedFolderIndex: '',
            engagementTreeEngagementID: this.state.engagementId,
            selectedFolder: this.state.uploadedFiles,
            isFromHeaderOption: '',
            folderHeaderData: '',
            folderChildrenData: '',
            tappedFolderId: this.folderId(),
            isFromSearch: this.variantRow.cameraOrigin,
          },
        });
        this.closeUploadSource();
      },
      onCancel: this.closeUploadSource,
    });
  };

  // ----- comments --------------------------------------------------------------------------

  private onSubmitComment = () => {
    // Kept in a constant because the field is emptied before the answer is known, and a failed
    // post needs the text again.
    const text = this.state.commentText;
    if (text === '') {
      showAlert(Strings.appName, EMPTY_COMMENT, [{ text: Strings.ok }]);
      return;
    }
    // Suppose 'Hello' is sent: the field empties at once. If the post fails and the field is still
    // empty, 'Hello' returns; if the user has typed 'Hi' by then, 'Hi' stays.
    const posted = this.props.dispatch(postCommentAndReplies(commentPostOf(text, this.folderId())));
    this.setState({ commentText: '' });
    Keyboard.dismiss();
    void posted.then((sent) => {
      // a failed text comes back unless the user has started another
      if (!sent && this.alive && this.state.commentText === '') {
        this.setState({ commentText: text });
      }
    });
  };

  /**
   * The comment is dispatched to the store before navigating, and it also travels in the params.
   */
  private onReplyPress = (comment: TaskComment) => {
    this.props.dispatch(setTaskDetailCommentData(comment));
    this.props.navigation.navigate('taskCommentReplies', {
      isReply: true,
      commentObject: comment,
    });
  };

  // ----- drawing -----------------------------------------------------------------------------

  /** The selection bar while files are being picked, the task's title bar otherwise. */
  private renderTopBar() {
    const { title, selectedFiles, isSelectionOptionEnabled, downloadAccess, deleteAccess } =
      this.state;
    if (!isSelectionOptionEnabled) {
      return (
        <TitleBar
          leftIcon="ic_round_arrow_back_ios"
          onLeftIconPress={this.leave}
          titleText={title}
        />
      );
    }
    // With 3 files, 0 picked gives 'empty', 2 'some' and 3 'all'. Zero is tested first, so a task
    // without files reads 'empty' and not 'all', although 0 equals 0. Clearing the selection keeps
    // the mode on; only cancelling ends it.
    const count = selectedFiles.length;
    return (
      <SelectionBar
        selectionCount={count}
        check={count === 0 ? 'empty' : count === this.state.uploadedFiles.length ? 'all' : 'some'}
        onSelectAll={this.onSelectAllFilesPress}
        onClearSelection={() => this.setState({ selectedFiles: [] })}
        onCancelSelection={this.endSelection}
        userContactType={this.state.userContactType}
        download={{
          enabled: count > 0 && downloadAccess,
          onPress: () => this.download(this.state.selectedFiles),
        }}
        delete={{ enabled: count > 0 && deleteAccess, onPress: this.onPressSelectedDeleteIcon }}
      />
    );
  }

  /**
   * The divider depends on the position and not on the tab number, so the first tab has none,
   * whatever the order of TABS.
   */
  private renderTabs() {
    return (
      <View style={styles.tabBar} {...tabListProps}>
        {TABS.map(({ tab, label }, position) => {
          const active = tab === this.state.selectedTab;
          return (
            <TouchableOpacity
              key={tab}
              style={[styles.tab, position > 0 && styles.tabDivider, active && styles.activeTab]}
              onPress={() => this.selectTab(tab)}
              {...tabProps(active)}
            >
              <Text
                style={[styles.tabText, active && styles.activeTabText]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderTaskFiles() {
    const { downloadAccess, uploadAccess, isSelectionOptionEnabled, selectedFiles } = this.state;
    // Internal users get neither the upload button nor the download icons, even when the task
    // grants both rights.
    const internal = this.isInternal();
    return (
      <TaskFilesTab
        files={this.state.uploadedFiles}
        showUpload={uploadAccess && !internal}
        showDownload={downloadAccess && !internal}
        selecting={isSelectionOptionEnabled}
        selectedFiles={selectedFiles}
        onUploadPress={() => this.props.dispatch(uploadSelectionModal(true))}
        onFilePress={this.onSelectFileTapped}
        onFileLongPress={this.onShowSelectionOptions}
        onDownloadPress={(file) => this.download([entryOf(file)])}
      />
    );
  }

  private renderBody() {
    switch (this.state.selectedTab) {
      case 1: {
        const { fieldMapping, description, category, status } = this.state;
        return (
          <TaskDetailTab
            fieldMapping={fieldMapping}
            description={description}
            category={category}
            status={status}
          />
        );
      }
      case 2:
        return this.renderTaskFiles();
      case 3:
        // The Comments tab does not reach this method: render draws it in place of the scrolling
        // page. The case keeps the switch complete over TaskTab.
        return null;
      case 4:
        return <TaskActivityTab activity={this.state.taskActivity} />;
    }
  }

  /**
   * The Comments tab takes the place of the shared ScrollView, while the other three are drawn
   * inside it. There, taps on a button still work while the keyboard is open.
   */
  override render() {
    return (
      <ScreenFrame routeName={this.props.route.name} bars={this.renderTopBar()}>
        <UploadSourceModal
          // the flag is the store's: a covered screen leaves the dialog to the screen on top
          visible={this.props.isUploadSelectionVisible && this.props.focused}
          folderModalTitle={this.state.title}
          fromCameraPRessed={this.onCameraFeaturePressed}
          fromStoragePressed={this.onUploadFilesTapped}
          onCancelPress={this.closeUploadSource}
        />
        {this.renderTabs()}
        {this.state.selectedTab === 3 ? (
          <TaskCommentsTab
            comments={this.state.taskComments}
            text={this.state.commentText}
            onChangeText={(commentText) => this.setState({ commentText })}
            onSend={this.onSubmitComment}
            onReplyPress={this.onReplyPress}
          />
        ) : (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.pageContent}
            keyboardShouldPersistTaps="handled"
          >
            {this.renderBody()}
          </ScrollView>
        )}
      </ScreenFrame>
    );
  }
}

/**
 * Connected once at module level and shared by both wrappers. Doing this inside a wrapper would
 * make a new component type on each render and lose the state.
 */
const ConnectedTaskDetails = connector(TaskDetailsView);

/** One task of the open request list: its details, files, comments and activity. */
export function TaskDetailsScreen(props: ScreenProps<'TaskDetailsScreen'>) {
  // Focus comes from a hook, which a class cannot call, so the wrapper passes it down as a prop.
  const focused = useIsFocused();
  return <ConnectedTaskDetails {...props} variant="TaskDetailsScreen" focused={focused} />;
}

/** The same, for internal users inside one client; changes run through the search service. */
export function SearchTaskDetailsScreen(props: ScreenProps<'SearchTaskDetailsScreen'>) {
  const focused = useIsFocused();
  return <ConnectedTaskDetails {...props} variant="SearchTaskDetailsScreen" focused={focused} />;
}

export default TaskDetailsScreen;

/**
 * Applied on both sides of a label, hence doubled in the sum below. For instance, with a page side
 * of 15, a width of 320, four tabs and a longest label of 8 letters, a label has 290 / 4 - 8 =
 * 64.5 to fill; divided by 0.7 * 8 = 5.6 that is 11.5, so size 11. The result is worked out once,
 * when the module loads.
 */
const TAB_PADDING = 4;

// The font grows with the window's height, a tab with its width: on a narrow window the longest
// label would spill out of its tab. A semi-bold letter is about 0.65 em wide; 0.7 leaves a margin.
const TAB_LABEL_SIZE = Math.min(
  Metrics.fontSize_13,
  Math.floor(
    ((Metrics.width - 2 * TASK_PAGE_SIDE) / TABS.length - 2 * TAB_PADDING) /
      (0.7 * Math.max(...TABS.map(({ label }) => label.length))),
  ),
);

/**
 * Equal flex gives the tabs the equal widths that TAB_LABEL_SIZE counts on. Hiding the overflow
 * cuts the active tab's fill to the rounded corners of the bar. The page's bottom padding follows
 * the window: a width of 400 gives 68.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: TASK_PAGE_SIDE,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 9,
    paddingHorizontal: TAB_PADDING,
    backgroundColor: Colors.white,
  },
  tabDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.primaryColor,
  },
  activeTab: {
    backgroundColor: Colors.primaryColor,
  },
  tabText: {
    color: Colors.primaryColor,
    fontSize: TAB_LABEL_SIZE,
    ...fontFace('fontFamily_semi_bold'),
  },
  activeTabText: {
    color: Colors.white,
  },
  page: {
    flex: 1,
  },
  pageContent: {
    flexGrow: 1,
    paddingHorizontal: TASK_PAGE_SIDE,
    paddingTop: 15,
    paddingBottom: Metrics.width * 0.17,
  },
});
