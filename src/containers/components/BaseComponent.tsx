import React from 'react';

/** Common base class of the app's screens and stateful components; adds nothing of its own. */
export class BaseComponent<P = object, S = object, SS = unknown> extends React.Component<
  P,
  S,
  SS
> {}

export default BaseComponent;
