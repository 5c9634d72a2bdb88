import type { ReactTestInstance } from 'react-test-renderer';

const wordsIn = (node: ReactTestInstance | string): string[] =>
  typeof node === 'string' ? [node] : node.children.flatMap(wordsIn);

/** What a screen reader announces for an element: its label, else the words shown inside it. */
export const spokenName = (element: ReactTestInstance): string =>
  typeof element.props.accessibilityLabel === 'string'
    ? element.props.accessibilityLabel
    : wordsIn(element).join(' ');
