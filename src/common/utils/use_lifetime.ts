import { useCallback, useEffect, useRef } from 'react';

/** A function that tells whether the calling component is still mounted; late results check it. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
