/*
 * Hands the root state and its changers down the React tree through two separate contexts, so a
 * component that reads only the changers does not re-render when the state does. Both default to
 * undefined, which makes either hook throw outside its provider.
 */
import { createContext, useContext } from 'react';
import type { CommonDispatch, CommonState } from './CommonState';

/** The root component's whole state. */
export const CommonContext = createContext<CommonState | undefined>(undefined);
CommonContext.displayName = 'CommonContext';

/** The changers of the root state. */
export const CommonDispatchContext = createContext<CommonDispatch | undefined>(undefined);
CommonDispatchContext.displayName = 'CommonDispatchContext';

export function useCommonState(): CommonState {
  const state = useContext(CommonContext);
  if (!state) throw new Error('CommonProvider not found');
  return state;
}

export function useCommonDispatch(): CommonDispatch {
  const dispatch = useContext(CommonDispatchContext);
  if (!dispatch) throw new Error('CommonDispatchProvider not found');
  return dispatch;
}
