/** What a view needs from its route's navigation to follow the screen's focus. */
export type FocusSource = {
  addListener(event: 'focus', callback: () => void): () => void;
};
