import type { ReactNode } from 'react';

export type FadeInDownProps = {
  /** After the screen is drawn, in ms. */
  delay: number;
  children: ReactNode;
};
