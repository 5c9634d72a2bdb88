export { Strings } from './Strings';
export { Colors } from './Colors';
export { Metrics } from './Metrics';
export { Images } from './Images';
export { AccessibilityLabels } from './AccessibilityLabels';
