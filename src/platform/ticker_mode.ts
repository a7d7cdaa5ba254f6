import { createContext, useContext } from 'react';

/**
 * Whether the views below draw what their timers tick: off for a subtree kept built out of sight
 * (a list's child scrolled away). Their timers keep counting; they draw again once it is on.
 */
export const TickerMode = createContext(true);

export function useTickerMode(): boolean {
  return useContext(TickerMode);
}
