/*
 * Draws a circular progress indicator from plain views. The progress is clamped and turned into
 * degrees, which are shared between a right and a left half-ring; the clip around each hides the
 * part that has not yet turned into its own half. The percentage text comes from the same clamped
 * value, so the ring and the number agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../resources';
import { fontFace } from '../resources/Metrics';

const DIAMETER = 100;
const RING = 6;
const HALF = DIAMETER / 2;

type Props = { progress: number; testID?: string };

// Two clipped half-rings turned by the progress: the right half fills first, then the left.
const ring = (rotation: number) => (
  <View style={[styles.ring, { transform: [{ rotate: `${rotation}deg` }] }]} />
);

/** A ring that fills clockwise from the top with `progress` (0 to 1), the percentage inside. */
export function ProgressCircle({ progress, testID }: Props) {
  // NaN and both infinities count as 0, because clamping alone would let NaN through to the
  // rotation and the text. A progress of 1.4 becomes 1 and -0.2 becomes 0.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // At 0.75 this is 270: the right ring turns to 225 + 180 = 405 and shows its whole half, while
  // the left turns to 45 + 90 = 135 and shows half of its own.
  const degrees = fraction * 360;
  return (
    <View style={styles.circle} testID={testID}>
      <View style={styles.track} />
      <View style={[styles.clip, styles.rightClip]}>
        <View style={styles.rightInner}>{ring(225 + Math.min(degrees, 180))}</View>
      </View>
      <View style={[styles.clip, styles.leftClip]}>{ring(45 + Math.max(0, degrees - 180))}</View>
      <Text style={styles.percent}>{`${Math.round(fraction * 100)}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: DIAMETER, height: DIAMETER, alignItems: 'center', justifyContent: 'center' },
  track: {
    ...StyleSheet.absoluteFill,
    borderRadius: HALF,
    borderWidth: RING,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  clip: { position: 'absolute', top: 0, width: HALF, height: DIAMETER, overflow: 'hidden' },
  rightClip: { left: HALF },
  leftClip: { left: 0 },
  rightInner: { position: 'absolute', left: -HALF, width: DIAMETER, height: DIAMETER },
  ring: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: HALF,
    borderWidth: RING,
    borderTopColor: Colors.primaryColor,
    borderRightColor: Colors.primaryColor,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
  percent: { ...fontFace('fontFamily_bold'), color: Colors.primaryColor, fontSize: 18 },
});
