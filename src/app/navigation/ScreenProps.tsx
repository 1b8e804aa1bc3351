import {createContext, useContext} from 'react';
import type {RootScreenProps} from '../roots/rootState';

/** The root state every screen of a navigator receives (`app_im_list`, `store`, `isLogin`...). */
export type ScreenProps = RootScreenProps;

/** Holds the screen props of the navigator around it; each navigator provides its root's. */
export const ScreenPropsContext = createContext<ScreenProps | null>(null);

/**
 * The screen props of the root the calling screen runs in. Outside any navigator (a component
 * test without one) there are none and this throws, naming the cause.
 */
export function useScreenProps(): ScreenProps {
  const props = useContext(ScreenPropsContext);
  if (props == null) {
    throw new Error('useScreenProps: no navigator around this screen');
  }
  return props;
}
