import React from 'react';

import { type FocusSource, registerBackHandler } from '../../navigation/backHandler';

export interface BaseComponent<P = object, S = object, SS = unknown> extends React.Component<
  P,
  S,
  SS
> {
  /** Offered the back press while the screen is focused; answers true when it took it. */
  onBackPress?: () => boolean;
}

/**
 * Common base class of the app's screens and stateful components.
 *
 * A screen that defines `onBackPress` is offered the back press while it is focused (it answers
 * true when it took it). Clean-ups handed to `own` run when the component unmounts, and
 * `alive` tells a late answer whether there is still a component to show it. Subclasses
 * write `componentDidMount` / `componentWillUnmount` as usual: the base wraps them, so neither
 * needs a `super` call.
 */
export class BaseComponent<P = object, S = object, SS = unknown> extends React.Component<P, S, SS> {
  private readonly owned: (() => void)[] = [];
  private phase: 'new' | 'mounted' | 'unmounting' | 'unmounted' = 'new';

  constructor(props: P, context?: unknown) {
    super(props, context);
    const didMount = this.componentDidMount;
    const willUnmount = this.componentWillUnmount;
    this.componentDidMount = () => {
      this.phase = 'mounted';
      this.watchBackPress();
      didMount?.call(this);
    };
    this.componentWillUnmount = () => {
      this.phase = 'unmounting';
      willUnmount?.call(this);
      this.phase = 'unmounted';
      this.owned.splice(0).forEach((stop) => stop());
    };
  }

  /** True from mount until unmount starts; outside it, a late answer has no one to show it to. */
  protected get alive(): boolean {
    return this.phase === 'mounted';
  }

  /** Runs `stop` when the component unmounts, or at once if it already has. */
  protected own(stop: () => void): void {
    if (this.phase === 'unmounted') stop();
    else this.owned.push(stop);
  }

  private watchBackPress() {
    if (!this.onBackPress) return;
    const { navigation } = this.props as { navigation?: FocusSource };
    if (!navigation) return;
    this.own(registerBackHandler(navigation, () => this.onBackPress?.() ?? false));
  }
}

export default BaseComponent;
