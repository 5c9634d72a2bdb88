/*
 * Shows the form that adds a request task or edits an existing one, for two routes that differ in
 * the variant they pass. The state is first built from the route params and the store; users and
 * tasks are accepted just when they belong to the form's engagement, and are requested after
 * mounting if they do not. Edits stay in the state until Save, which validates them and dispatches
 * the variant's add or update action. Positions in the client field mapping give each field its
 * label and decide whether it can be edited, so the numbers 0 to 8 in the code must keep to that
 * order.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { DatePickerModal } from '../../platform/datePicker';
import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { getRequestList } from '../../services/engagement.service';
import { clientContactIdOf } from '../../services/engagementCommon';
import { downloadOperation } from '../../services/transfers';
import type { AppDispatch, RootState } from '../../store';
import type { ClientFieldMapping, EngagementUser, RequestTask, TaskStatus } from '../../types';
import { formatDate } from '../../utils/format';
import { validateAddEditTask } from '../../utils/validators';
import { formPasses } from '../components/formCheck';
import { BaseComponent } from '../components/BaseComponent';
import { ScreenFrame } from '../components/ScreenFrame';
import { TitleBar } from '../components/header/TitleBar';
import { BottomSheet } from '../components/BottomSheet';
import { LabeledTextInput } from '../components/LabeledTextInput';
import { OptionSheet } from '../components/OptionSheet';
import { PrimaryButton } from '../components/PrimaryButton';
import {
  ADD_TASK_TITLE,
  CATEGORY_MAX_LENGTH,
  DESCRIPTION_MAX_LENGTH,
  ID_MAX_LENGTH,
  OPEN_STATUS,
  TAB_OF_OPTION,
  addTaskBodyOf,
  allMarked,
  chosenStatusOf,
  dayOfFormDate,
  formDateOf,
  initialAssignees,
  markedStatuses,
  taskOptionsOf,
  toggleAllAssignees,
  toggleAssignee,
  updateTaskBodyOf,
  type TaskFormValues,
  type TaskOptionEntry,
} from './taskFormRules';
import {
  taskFormVariants,
  type TaskFormVariant,
  type TaskFormVariantName,
} from './taskFormVariants';
import { TaskStatusPicker } from './TaskStatusPicker';
import { buttonProps, markProps } from '../components/accessibility';

type FormRoute = 'AddEditRequestListScreen' | 'SearchAddEditRequestListScreen';

/**
 * Without taskDetails the form adds a task, with it it edits that one. A missing
 * clientFieldMapping becomes an empty list, which leaves the labels blank and the mapped controls
 * closed.
 */
export type Params = {
  taskDetails?: RequestTask;
  engagementId?: number;
  clientFieldMapping?: ClientFieldMapping;
};

type OwnProps = ScreenProps<FormRoute> & { variant: TaskFormVariantName };

/**
 * slotOwners.allUsersList holds the engagement whose users are currently in allUsersList; the
 * users alone do not tell whose they are.
 */
const connector = connect(
  (state: RootState) => ({
    allUsersList: state.engagement.allUsersList,
    usersEngagement: state.engagement.slotOwners.allUsersList,
    requestTasksStatuses: state.engagement.requestTasksStatuses,
    requestListTasks: state.engagement.requestListTasks,
    userProfile: state.auth.userProfile,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

/**
 * These are keys of the state, spelled as there; the drawing code reads the date through them with
 * this.state[field].
 */
type DateField = 'dueDate' | 'recievedDate';

type State = TaskFormValues & {
  taskDetails?: RequestTask;
  engagementId: number;
  ClientFieldMappingObj: ClientFieldMapping;
  /** The engagement's users; empty until the store holds this engagement's. */
  arrAssignees: EngagementUser[];
  /**
   * Once true, later changes of the stored users are ignored, so that they cannot overwrite marks
   * the user has set.
   */
  assigneesTaken: boolean;
  /** The tasks of the form's request list as last stored, for the duplicate check and the count. */
  listTasks: RequestTask[];
  /**
   * Copied when the form is built; statuses stored later do not reach an open form.
   */
  arrStatusOptions: TaskStatus[];
  /**
   * Holds ClientContactId values, the same key that the rows use.
   */
  markedAssignees: Set<number>;
  fileCount: number;
  /**
   * Names the date the open picker will write to; null means that the picker is closed.
   */
  openDatePicker: DateField | null;
  isStatusPickerVisible: boolean;
  isTaskOptionsVisible: boolean;
  /**
   * Filled when the menu is opened, so the titles reflect the task at that moment.
   */
  taskOptions: TaskOptionEntry[];
};

/**
 * Positions of the two dates in the client field mapping, used for both the label and the edit
 * grant.
 */
const DATE_LABELS: Record<DateField, 6 | 7> = { dueDate: 6, recievedDate: 7 };

/** The stored tasks when the stored request list is the form's engagement's. */
function ownListTasks(props: Props, engagementId: number): RequestTask[] | undefined {
  // Undefined means that the store holds no list for this engagement, which differs from a list
  // without tasks: the first makes the form fetch. Number() also lets an ID held as numeric text
  // match.
  const list = props.requestListTasks;
  return 'RequestTask' in list && Number(list.EngagementID) === engagementId
    ? list.RequestTask
    : undefined;
}

/** The stored users when they are the form's engagement's: a screen above may have stored others. */
const ownUsers = (props: Props, engagementId: number): EngagementUser[] | undefined =>
  props.usersEngagement === engagementId ? props.allUsersList : undefined;

/**
 * Builds the whole state once, from copies of the params, so editing does not touch the task
 * object in the route. Later store changes come in through getDerivedStateFromProps.
 */
function initialState(props: Props): State {
  const params = { ...props.route.params };
  const task = params.taskDetails;
  const statuses = [...props.requestTasksStatuses];
  const engagementId = Number(params.engagementId);
  // An empty array still counts as this engagement's users; undefined alone leaves assigneesTaken
  // false.
  const users = ownUsers(props, engagementId);
  const base = {
    taskDetails: task ? { ...task } : undefined,
    engagementId,
    ClientFieldMappingObj: params.clientFieldMapping ?? [],
    arrAssignees: [...(users ?? [])],
    assigneesTaken: users !== undefined,
    listTasks: ownListTasks(props, engagementId) ?? [],
    arrStatusOptions: statuses,
    openDatePicker: null,
    isStatusPickerVisible: false,
    isTaskOptionsVisible: false,
    taskOptions: [],
  };
  // A new task starts with the open status and today as requested date. If the statuses lack it,
  // the name is '' and the ID 0, and the row appears empty.
  if (!task) {
    const open = chosenStatusOf(statuses, OPEN_STATUS);
    return {
      ...base,
      requestId: '',
      descriptionText: '',
      categoryText: '',
      statusText: open?.StatusName ?? '',
      statusId: open?.StatusId ?? 0,
      requestedDate: formatDate(new Date()),
      dueDate: '',
      recievedDate: '',
      markedAssignees: new Set(),
      fileCount: 0,
    };
  }
  // Missing texts become '' so that the inputs stay controlled. The status ID is looked up by the
  // task's status name and is 0 when no status matches, while the name is still shown; a missing
  // or non-numeric FileCount counts as 0.
  return {
    ...base,
    requestId: task.EngagementTaskID ?? '',
    descriptionText: task.TaskDescription ?? '',
    categoryText: task.Category ?? '',
    statusText: task.Status ?? '',
    statusId: chosenStatusOf(statuses, task.Status)?.StatusId ?? 0,
    requestedDate: formatDate(task.RequestedDate),
    dueDate: formDateOf(task.DueDate),
    recievedDate: formDateOf(task.ReceivedDate),
    markedAssignees: initialAssignees(users ?? [], task),
    fileCount: Number(task.FileCount) || 0,
  };
}

class AddEditRequestListView extends BaseComponent<Props, State> {
  private readonly variantRow: TaskFormVariant;

  constructor(props: Props) {
    super(props);
    // Chosen once: it supplies the save actions and the task details route, the points where the
    // two forms part.
    this.variantRow = taskFormVariants[props.variant];
    this.state = initialState(props);
  }

  // the users and tasks of the form's own engagement, as they reach the store
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const patch: Partial<State> = {};
    const tasks = ownListTasks(props, state.engagementId);
    // Compared by identity, so the state changes just when the store holds another array. Tasks
    // are followed for as long as the form is open, which keeps the duplicate check on the latest
    // list.
    if (tasks && tasks !== state.listTasks) patch.listTasks = tasks;
    // Users are taken a single time. Unlike the tasks they carry the marks along, which must not
    // be reset under the user's hands.
    const users = state.assigneesTaken ? undefined : ownUsers(props, state.engagementId);
    if (users) {
      // In edit mode the marks can be worked out only now, because they need both the users and
      // the task. In add mode the marks so far are kept.
      Object.assign(patch, {
        arrAssignees: [...users],
        assigneesTaken: true,
        markedAssignees: state.taskDetails
          ? initialAssignees(users, state.taskDetails)
          : state.markedAssignees,
      });
    }
    // Null tells React that the state stays as it is.
    return Object.keys(patch).length > 0 ? patch : null;
  }

  override componentDidMount() {
    // opened from a screen left under another: the store holds another engagement's list
    const { engagementId, assigneesTaken } = this.state;
    // Either one missing is enough for a fetch. The result is not awaited here: it reaches the
    // form through the store and getDerivedStateFromProps.
    if (!assigneesTaken || !ownListTasks(this.props, engagementId)) {
      this.props.dispatch(getRequestList(engagementId, undefined, false, false));
    }
  }

  /**
   * Fails closed: a missing entry, or an AllowEdit that is not exactly true, leaves the control
   * disabled.
   */
  private canEdit(entry: number): boolean {
    return this.state.ClientFieldMappingObj[entry]?.AllowEdit === true;
  }

  private labelOf(entry: number): string {
    return this.state.ClientFieldMappingObj[entry]?.FieldName ?? '';
  }

  private leave = () => this.props.navigation.goBack();

  /**
   * An open sheet uses up the back press, so leaving takes a second one. True is returned in both
   * cases to mark the press as handled, which keeps the system from acting on it as well.
   */
  override onBackPress = (): boolean => {
    const { isStatusPickerVisible, isTaskOptionsVisible } = this.state;
    if (isStatusPickerVisible || isTaskOptionsVisible) {
      this.setState({ isStatusPickerVisible: false, isTaskOptionsVisible: false });
    } else {
      this.leave();
    }
    return true;
  };

  // ----- fields ------------------------------------------------------------------------------

  private openStatusPicker = () => {
    // Closes the keyboard first, so it does not stay up while the sheet is shown.
    Keyboard.dismiss();
    this.setState({ isStatusPickerVisible: true });
  };

  /**
   * Name and ID change together: the name is what the row shows, the ID is what marks the current
   * option when the sheet opens again.
   */
  private onStatusChanged = (status: TaskStatus) =>
    this.setState({
      statusText: status.StatusName,
      statusId: status.StatusId,
      isStatusPickerVisible: false,
    });

  /**
   * The updater form works on the latest marks, so quick taps in one batch do not undo each other.
   */
  private onAssigneeTapped = (user: EngagementUser) =>
    this.setState(({ markedAssignees }) => ({
      markedAssignees: toggleAssignee(markedAssignees, user.ClientContactId),
    }));

  private onSelectAllAssigneesPress = () =>
    this.setState(({ markedAssignees, arrAssignees }) => ({
      markedAssignees: toggleAllAssignees(arrAssignees, markedAssignees),
    }));

  /**
   * Writes the text and closes the picker in one update, because openDatePicker is also what says
   * which date is meant. Picking 5 March 2026 stores '03-05-2026'.
   */
  private onDatePicked = (date: Date) => {
    const field = this.state.openDatePicker;
    if (!field) return;
    const text = formatDate(date);
    if (field === 'dueDate') this.setState({ dueDate: text, openDatePicker: null });
    else this.setState({ recievedDate: text, openDatePicker: null });
  };

  // ----- save --------------------------------------------------------------------------------

  private oSubmitDataTapped = () => {
    Keyboard.dismiss();
    // The check uses listTasks, the form's own engagement's tasks, so an ID used in another
    // request list is no duplicate.
    const { taskDetails, requestId, descriptionText, arrAssignees, markedAssignees, listTasks } =
      this.state;
    // A failed check ends the save here: nothing is dispatched and the input stays. taskDetails
    // goes along because in edit mode the task being edited is itself in listTasks.
    if (!formPasses(validateAddEditTask({ requestId, descriptionText }, listTasks, taskDetails)))
      return;
    const { engagementId } = this.state;
    // The presence of taskDetails decides between update and add. No navigation happens here;
    // returning to the detail screen is left to the variant's action.
    this.props.dispatch(
      taskDetails
        ? this.variantRow.updateTask(
            updateTaskBodyOf(taskDetails, this.state, arrAssignees, markedAssignees),
            engagementId,
          )
        : this.variantRow.addTask(
            addTaskBodyOf(this.state, arrAssignees, markedAssignees),
            engagementId,
          ),
    );
  };

  // ----- task options ------------------------------------------------------------------------

  private onTaskOptionsTapped = () => {
    const task = this.state.taskDetails;
    if (!task) return;
    // The options are rebuilt on each opening, so a changed file count appears in the title, and
    // the contact type lets them differ between users: internal ones get no download.
    this.setState({
      taskOptions: taskOptionsOf(task, this.props.userProfile?.ContactType),
      isTaskOptionsVisible: true,
    });
  };

  /**
   * The sheet is given titles and icons without the option key, so the choice is traced back by
   * title. Two options with the same title would therefore both lead to the first.
   */
  private onTaskOptionsItemTapped = (entry: { title: string }) => {
    this.setState({ isTaskOptionsVisible: false });
    const chosen = this.state.taskOptions.find((option) => option.title === entry.title);
    if (!chosen) return;
    // Download is handled on the spot; each other option stands for a tab of the task details.
    if (chosen.option === 'download') this.handleDownloadFromOptionItem();
    else this.openTaskDetails(TAB_OF_OPTION[chosen.option]);
  };

  private openTaskDetails(tab: 1 | 2 | 3 | 4) {
    const task = this.state.taskDetails;
    if (!task) return;
    // The route depends on the tab as well as on the variant: from the client-search form, tab 4
    // goes to the main task details. Tab 2, the files, also gets the callback, a function in the
    // route params, which React Navigation reports as non-serializable.
    this.props.navigation.navigate(this.variantRow.taskDetailsRoute(tab), {
      selectedTab: tab,
      title: task.EngagementTaskID,
      engagementId: this.state.engagementId,
      requestDetails: task,
      userContactType: this.props.userProfile?.ContactType,
      ClientFieldMappingObj: this.state.ClientFieldMappingObj,
      ...(tab === 2 ? { callbackAfterUpdateFiles: this.callbackAfterUpdateFiles } : {}),
    });
  }

  /**
   * A new task has no files to show yet, so in add mode the tap does nothing.
   */
  private onNavigateToFileTap = () => {
    if (this.state.taskDetails) this.openTaskDetails(2);
  };

  /** Takes over the task's file count after the files were changed on the task details. */
  callbackAfterUpdateFiles = () => {
    const task = this.state.taskDetails;
    // Prefers the list in the store and falls back on the last one kept when the store meanwhile
    // holds another engagement's.
    const tasks = ownListTasks(this.props, this.state.engagementId) ?? this.state.listTasks;
    if (!task) return;
    // Matched by RequestTaskID, since EngagementTaskID is the ID that can be edited. A task no
    // longer in the list leaves the count alone.
    const current = tasks.find((entry) => entry.RequestTaskID === task.RequestTaskID);
    if (!current) return;
    // Both copies are updated: the files row reads fileCount, while the options menu and the task
    // details read taskDetails. Text typed but not yet saved is kept.
    this.setState({
      taskDetails: { ...task, FileCount: current.FileCount },
      fileCount: Number(current.FileCount) || 0,
    });
  };

  private handleDownloadFromOptionItem() {
    const task = this.state.taskDetails;
    if (!task) return;
    // Names no single file, just the task's folder, so the folder is fetched as a whole. The
    // archive is based on the task's ID, as in 'PBC-03.zip', or 'PBC-03 (1).zip' when that name is
    // taken.
    const request = {
      FileIDs: [],
      FolderIDs: [task.EngagementFoderID],
      EngFolderName: task.EngagementTaskID,
    };
    this.props.dispatch(
      downloadOperation(
        JSON.stringify(request),
        this.state.engagementId,
        clientContactIdOf(this.props.allUsersList, this.props.userProfile?.AppUserId),
        { base: task.EngagementTaskID, extension: '.zip' },
      ),
    );
  }

  // ----- drawing -----------------------------------------------------------------------------

  private renderTextField(
    entry: number,
    value: string,
    onChangeText: (text: string) => void,
    maxLength: number,
    multiline = false,
  ) {
    // The length is limited twice: maxLength acts on native typing, and the slice in onChangeText
    // cuts any text that gets to the handler longer. With an ID limit of 10, 'ABCDEFGHIJK' is
    // stored as 'ABCDEFGHIJ'.
    const editable = this.canEdit(entry);
    return (
      <LabeledTextInput
        style={styles.field}
        placeholder={this.labelOf(entry)}
        accessibilityLabel={this.labelOf(entry)}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, maxLength))}
        maxLength={maxLength}
        editable={editable}
        autoCapitalize="sentences"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        multiline={multiline}
      />
    );
  }

  /** A read-only box whose row opens a picker; only the date boxes show a calendar icon. */
  private renderPickerRow(entry: number, value: string, onPress: () => void, isDate: boolean) {
    // The inner box takes no pointer events, so a tap on it lands on the surrounding row, which is
    // disabled without the grant. The row is labelled with the field name and passes the current
    // text on as its accessibility value.
    const editable = this.canEdit(entry);
    return (
      <TouchableOpacity
        onPress={onPress}
        disabled={!editable}
        {...buttonProps(!editable)}
        accessibilityLabel={this.labelOf(entry)}
        accessibilityValue={{ text: value }}
      >
        <LabeledTextInput
          style={styles.field}
          placeholder={this.labelOf(entry)}
          value={value}
          editable={false}
          pointerEvents="none"
          {...(isDate ? { rightIconName: 'ic_round_calendar_today' } : {})}
        />
      </TouchableOpacity>
    );
  }

  private renderAssignees() {
    const { arrAssignees, markedAssignees } = this.state;
    const editable = this.canEdit(5);
    // Decides the wording alone: with everyone marked the control offers to deselect, otherwise to
    // select.
    const everyone = allMarked(arrAssignees, markedAssignees);
    return (
      <View style={styles.assignees}>
        <View style={styles.assigneeHeading}>
          <Text style={styles.label}>{this.labelOf(5)}</Text>
          <TouchableOpacity onPress={this.onSelectAllAssigneesPress} disabled={!editable}>
            <Text style={styles.link}>
              {everyone ? Strings.addRequest.deselect_all : Strings.addRequest.select_all}
            </Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.assigneeList} nestedScrollEnabled>
          {arrAssignees.map((user) => {
            // Looked up by ClientContactId, the value the toggles put in the set.
            const marked = markedAssignees.has(user.ClientContactId);
            return (
              <TouchableOpacity
                key={user.ClientContactId}
                style={styles.assigneeRow}
                onPress={() => this.onAssigneeTapped(user)}
                disabled={!editable}
                {...markProps('checkbox', marked, !editable)}
              >
                <Image
                  source={
                    marked ? Images.ic_round_check_box : Images.ic_round_check_box_outline_blank
                  }
                  style={styles.checkBox}
                />
                <Text style={styles.value}>{user.FullName}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  private renderSheets() {
    // Each sheet hangs on its own flag, so dismissing one clears that flag and leaves the fields
    // as they were. The status sheet marks its current option by statusId, not by the text shown.
    const { isStatusPickerVisible, isTaskOptionsVisible, arrStatusOptions, statusId, taskDetails } =
      this.state;
    return (
      <>
        <BottomSheet
          visible={isStatusPickerVisible}
          onRequestClose={() => this.setState({ isStatusPickerVisible: false })}
        >
          <TaskStatusPicker
            headerTitle={Strings.addRequest.status}
            arrPickerOptions={markedStatuses(arrStatusOptions, statusId)}
            onStatusChanged={this.onStatusChanged}
          />
        </BottomSheet>
        <BottomSheet
          visible={isTaskOptionsVisible}
          onRequestClose={() => this.setState({ isTaskOptionsVisible: false })}
        >
          <OptionSheet
            headerTitle={taskDetails?.EngagementTaskID ?? ''}
            headerIcon="ic_round_list_alt"
            arrFolderOptions={this.state.taskOptions.map(({ title, icon }) => ({ title, icon }))}
            onFolderOptionSelected={this.onTaskOptionsItemTapped}
          />
        </BottomSheet>
      </>
    );
  }

  /**
   * The title comes from the stored task and not from the ID box, so it does not change while an
   * ID is typed. The requested date is drawn without a picker and takes no taps, whatever the
   * mapping grants.
   */
  override render() {
    const { taskDetails, openDatePicker, fileCount } = this.state;
    // Opens the picker on the day the chosen field shows. Today is used when that field gives no
    // day, and also while the picker is closed, as it is handed a value in that state too.
    const pickerDay = (openDatePicker && dayOfFormDate(this.state[openDatePicker])) || new Date();
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={
          <TitleBar
            leftIcon="ic_round_arrow_back_ios"
            onLeftIconPress={this.leave}
            titleText={taskDetails ? taskDetails.EngagementTaskID : ADD_TASK_TITLE}
            rightLeftIcon={taskDetails ? 'ic_round_more_vert' : undefined}
            rightLeftIconPress={this.onTaskOptionsTapped}
          />
        }
      >
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {this.renderTextField(
            0,
            this.state.requestId,
            (requestId) => this.setState({ requestId }),
            ID_MAX_LENGTH,
          )}
          {this.renderTextField(
            1,
            this.state.descriptionText,
            (descriptionText) => this.setState({ descriptionText }),
            DESCRIPTION_MAX_LENGTH,
            true,
          )}
          <View pointerEvents="none">
            <LabeledTextInput
              style={styles.field}
              placeholder={this.labelOf(2)}
              value={this.state.requestedDate}
              editable={false}
              rightIconName="ic_round_calendar_today"
            />
          </View>
          {this.renderTextField(
            3,
            this.state.categoryText,
            (categoryText) => this.setState({ categoryText }),
            CATEGORY_MAX_LENGTH,
          )}
          {this.renderPickerRow(4, this.state.statusText, this.openStatusPicker, false)}
          <View style={styles.divider} />
          <TouchableOpacity
            style={styles.filesRow}
            onPress={this.onNavigateToFileTap}
            disabled={!this.canEdit(8)}
          >
            <Text style={styles.label}>{this.labelOf(8)}</Text>
            <Text style={styles.value}>{`(${fileCount} ${Strings.addRequest.count_files})`}</Text>
            <Image source={Images.ic_round_keyboard_arrow_right} style={styles.arrow} />
          </TouchableOpacity>
          <View style={styles.divider} />
          {this.renderAssignees()}
          <View style={styles.divider} />
          {(['dueDate', 'recievedDate'] as const).map((field) => (
            <React.Fragment key={field}>
              {this.renderPickerRow(
                DATE_LABELS[field],
                this.state[field],
                () => {
                  Keyboard.dismiss();
                  // Remembers which of the two rows was tapped; onDatePicked writes to that field.
                  this.setState({ openDatePicker: field });
                },
                true,
              )}
            </React.Fragment>
          ))}
        </ScrollView>
        <View style={styles.bottomBar}>
          <TouchableOpacity onPress={this.leave} style={styles.cancel}>
            <Text style={styles.cancelText}>{Strings.addRequest.cancel}</Text>
          </TouchableOpacity>
          <PrimaryButton
            buttonText={Strings.addRequest.save}
            onPress={this.oSubmitDataTapped}
            style={styles.save}
          />
        </View>
        <DatePickerModal
          visible={openDatePicker !== null}
          value={pickerDay}
          onConfirm={this.onDatePicked}
          onCancel={() => this.setState({ openDatePicker: null })}
        />
        {this.renderSheets()}
      </ScreenFrame>
    );
  }
}

/**
 * Connected once at module level, so both screens share one component type and its identity is
 * stable between renders.
 */
const ConnectedTaskForm = connector(AddEditRequestListView);

/** Adds a task to the open request list or edits one of its tasks. */
export function AddEditRequestListScreen(props: ScreenProps<'AddEditRequestListScreen'>) {
  // The variant comes after the spread props, so nothing passed in by the navigator can replace
  // it.
  return <ConnectedTaskForm {...props} variant="AddEditRequestListScreen" />;
}

/** The same form inside one client's request lists, for internal users. */
export function SearchAddEditRequestListScreen(
  props: ScreenProps<'SearchAddEditRequestListScreen'>,
) {
  return <ConnectedTaskForm {...props} variant="SearchAddEditRequestListScreen" />;
}

export default AddEditRequestListScreen;

/**
 * Five percent of the width on each side, 18 for a width of 360. It is worked out when the module
 * loads and is not recalculated afterwards.
 */
const SIDE = Metrics.width * 0.05;

/**
 * Declared below the class that uses it, which works because the styles are read during rendering,
 * after the whole module has run. The assignee list is capped at 300 and scrolls inside the form,
 * so a large team does not push the dates far down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 12, paddingBottom: 24 },
  field: { marginBottom: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 8,
    backgroundColor: Colors.gray,
  },
  filesRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: {
    flex: 1,
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  value: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  arrow: { width: 24, height: 24, marginLeft: 6, tintColor: Colors.primaryColor },
  assignees: { paddingVertical: 6 },
  assigneeHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  link: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  assigneeList: { maxHeight: 300 },
  assigneeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkBox: { width: 24, height: 24, marginRight: 10, tintColor: Colors.primaryColor },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
    backgroundColor: Colors.white,
  },
  cancel: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancelText: {
    color: Colors.cancelTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  save: { flex: 1 },
});
