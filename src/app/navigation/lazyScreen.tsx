import React, {useEffect, useReducer, type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import type {AppScreen} from '../../core/screenProps';

type Module = Record<string, unknown>;

export type LazyScreen = AppScreen & {
  /** Starts loading the screen's module (once); resolves when it can be drawn. */
  preload(): Promise<void>;
  /** Whether the module has been loaded. */
  isLoaded(): boolean;
};

/** The page a screen shows while its module loads: blank, in the pages' white. */
function BlankPage() {
  return <View style={styles.blank} testID="screen-loading" />;
}

const all: LazyScreen[] = [];

/**
 * A screen whose module is evaluated only when its route is first shown. On the phone the
 * module is in the bundle but runs on first use (Metro's `import()`); in the browser it is a chunk
 * of its own. Until it has loaded the page is blank. `statics` are the screen's entry statics
 * (a tab's label, icon and press handling), which the tab bar needs before the screen loads.
 */
export function lazyScreen<M extends Module>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  statics: Partial<AppScreen> = {},
): LazyScreen {
  // any: per-screen (each screen takes its own route and props).
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    if (pending == null) {
      pending = load().then(
        module => {
          const screen = module[exportName];
          if (screen == null) {
            throw new Error('screen module without ' + exportName);
          }
          loaded = screen as ComponentType<any>;
        },
        error => {
          // A failed load may be tried again the next time the page is shown.
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };

  function Lazy(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded != null) {
        return;
      }
      let live = true;
      preload().then(
        () => live && redraw(),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    const Screen = loaded;
    return Screen == null ? <BlankPage /> : <Screen {...props} />;
  }
  Lazy.displayName = 'Lazy(' + exportName + ')';
  const screen = Object.assign(Lazy, statics, {preload, isLoaded: () => loaded != null});
  all.push(screen);
  return screen;
}

/**
 * Loads every lazy screen (tests that draw screens at once). A screen that fails to load stays
 * blank when shown, as in the app; the others are loaded all the same.
 */
export function preloadAllScreens(): Promise<void> {
  return Promise.allSettled(all.map(screen => screen.preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: '#fff'},
});
