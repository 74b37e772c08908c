import { type RefObject, useEffect, useRef } from 'react';

/** A ref that is true while the component is shown; check it after every wait. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
