/*
 * Turns an HTML string into native text in two steps: `parseHtml` yields a flat list of blocks,
 * and each block draws its styled runs. The components hold no state, and a tapped link is only
 * reported through `onLinkPress`, which is passed down from the top to every run. What a link
 * opens is left to the caller.
 */
import React, { useMemo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { type HtmlBlock, type InlineRun, parseHtml } from './htmlText';

export type HtmlTextProps = {
  html: string;
  /** Receives the address of a tapped link; only web and mail addresses are ever tappable. */
  onLinkPress: (url: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keyed by heading level, 1 to 6; levels 5 and 6 share one size, so they look alike.
 */
const HEADING_SIZES: Record<number, number> = {
  1: Metrics.fontSize_20,
  2: Metrics.fontSize_18,
  3: Metrics.fontSize_16,
  4: Metrics.fontSize_15,
  5: Metrics.fontSize_14,
  6: Metrics.fontSize_14,
};

function Run({ run, onLinkPress }: { run: InlineRun; onLinkPress: (url: string) => void }) {
  // Entries that are false are ignored by React Native. A link is underlined even if its run is
  // not marked so, and its colour comes last.
  const style: StyleProp<TextStyle> = [
    run.bold && styles.bold,
    run.italic && styles.italic,
    (run.underline || run.href !== undefined) && styles.underline,
    run.href !== undefined && styles.link,
  ];
  // The constant keeps its narrowed string type inside the tap callback below, where `run.href`
  // could count as undefined again.
  const { href } = run;
  if (href === undefined) return <Text style={style}>{run.text}</Text>;
  return (
    <Text style={style} accessibilityRole="link" onPress={() => onLinkPress(href)}>
      {run.text}
    </Text>
  );
}

function Block({ block, onLinkPress }: { block: HtmlBlock; onLinkPress: (url: string) => void }) {
  // Positions can serve as keys because runs hold no state of their own. Drawn inside the block's
  // `Text`, they flow and wrap as one text.
  const content = block.runs.map((run, position) => (
    <Run key={position} run={run} onLinkPress={onLinkPress} />
  ));
  switch (block.kind) {
    case 'paragraph':
      return <Text style={[styles.text, styles.paragraph]}>{content}</Text>;
    case 'heading':
      return (
        <Text style={[styles.text, styles.heading, { fontSize: HEADING_SIZES[block.level] }]}>
          {content}
        </Text>
      );
    // Indentation grows by 12 per level, so depth 2 starts at 24. Marker and content are separate
    // columns, which keeps wrapped lines clear of the marker.
    case 'listItem':
      return (
        <View style={[styles.listItem, { marginLeft: 12 * block.depth }]}>
          <Text style={[styles.text, styles.marker]}>{block.marker}</Text>
          <Text style={[styles.text, styles.listText]}>{content}</Text>
        </View>
      );
  }
}

/** HTML text drawn as native text: paragraphs, headings, lists, bold, italic and links. */
export function HtmlText({ html, onLinkPress, style }: HtmlTextProps) {
  // Parsing is repeated only when the HTML changes, not when the parent renders again with a new
  // callback or style.
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={style}>
      {blocks.map((block, position) => (
        <Block key={position} block={block} onLinkPress={onLinkPress} />
      ))}
    </View>
  );
}

/**
 * Block styles are listed after `text` where they are used, so a heading's size and font face
 * replace the body's.
 */
const styles = StyleSheet.create({
  text: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    lineHeight: Metrics.fontSize_13 * 1.45,
    ...fontFace('fontFamily_reg'),
  },
  paragraph: { marginBottom: 10 },
  heading: { marginBottom: 10, ...fontFace('fontFamily_bold') },
  listItem: { flexDirection: 'row', marginBottom: 6 },
  marker: { minWidth: 22 },
  listText: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Colors.primaryColor },
});

export default HtmlText;
