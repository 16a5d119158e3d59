import type React from 'react';

/** A slot renderer of the kit's lists that always draws the element given. */
export const drawn =
  (element: React.ReactNode): (() => React.ReactNode) =>
  () =>
    element;
