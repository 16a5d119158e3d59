import {useState} from 'react';

/** A value read once, when the screen mounts. */
export function useMountValue<T>(read: () => T): T {
  const [value] = useState(read);
  return value;
}
