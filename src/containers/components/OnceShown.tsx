import { type ReactNode, useState } from 'react';

type Props = { visible: boolean; children: ReactNode };

/**
 * Draws its children from the first time `visible` is true on, and keeps them afterwards: a
 * modal that may never open costs nothing at the screen's first drawing, and one that was open
 * still plays its closing animation.
 */
export function OnceShown({ visible, children }: Props) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible ? children : null;
}
