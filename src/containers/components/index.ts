export { BaseComponent } from './BaseComponent';
export { ActivityBar, type ActivityBarProps } from './header/ActivityBar';
export { HeaderFrame, type HeaderFrameProps } from './header/HeaderFrame';
export { MoreInfoLink } from './header/MoreInfoLink';
export {
  type SelectionAction,
  SelectionBar,
  type SelectionBarProps,
  type SelectionCheck,
} from './header/SelectionBar';
export { SortFilterBar, type SortFilterBarProps } from './header/SortFilterBar';
export { TitleBar, type TitleBarProps } from './header/TitleBar';
export { EngagementListItem, type EngagementListItemProps } from './EngagementListItem';
export { EngagementGridItem, type EngagementGridItemProps } from './EngagementGridItem';
export { RequestListListItem, type RequestListListItemProps } from './RequestListListItem';
export { RequestListGridItem, type RequestListGridItemProps } from './RequestListGridItem';
export {
  OptionSheet,
  type OptionEntry,
  type OptionSheetProps,
  type SortOption,
} from './OptionSheet';
export {
  ANY_ENGAGEMENT_YEAR,
  ANY_SERVICE_TYPE,
  EngagementFilterSheet,
  type EngagementFilterSheetProps,
  type FilterYearChoice,
  NO_YEAR,
  type YearName,
} from './EngagementFilterSheet';
export { FolderListItem, type FolderListItemProps, isFolderNode } from './FolderListItem';
export { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export {
  UploadSourceModal,
  type UploadSourceModalProps,
  UploadSourceModalView,
} from './UploadSourceModal';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { type ImageInput } from './imageSource';
export { uploadFromStorage, type UploadFromStorage } from './uploadFromStorage';
export { cameraForUpload, cameraOutcomeOf, type CameraOutcome } from './cameraForUpload';
export { HtmlText, type HtmlTextProps } from './HtmlText';
