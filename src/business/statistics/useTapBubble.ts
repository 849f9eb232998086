import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a bubble stays after the tap that opened it. */
export const BUBBLE_MS = 1500;

/**
 * The one open bubble of a chart, by the key of the bar tapped: it closes by itself, at the next
 * tap on its bar, or when another bar opens its own.
 */
export function useTapBubble<K>(): { openKey: K | null; toggle: (key: K) => void } {
  const [openKey, setOpenKey] = useState<K | null>(null);
  const current = useRef<K | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = useCallback((key: K) => {
    clearTimeout(timer.current);
    const set = (value: K | null) => {
      current.current = value;
      setOpenKey(value);
    };
    const next = current.current === key ? null : key;
    set(next);
    if (next !== null) timer.current = setTimeout(() => set(null), BUBBLE_MS);
  }, []);

  return { openKey, toggle };
}
