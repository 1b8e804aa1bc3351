import {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar} from 'react-native';
import {Orientation} from '../../core/Orientation';
import {AppStorage, StorageKey} from '../../core/storage/AppStorage';
import {Theme} from '../../core/Theme';

export interface PlanBookParams {
  source?: {uri?: unknown; cache?: unknown} | null;
  title?: unknown;
  /** Show the first-use tip. */
  show?: unknown;
}

/** Only documents on a web server are opened, never a file or data address handed in. */
export function planBookUri(source: PlanBookParams['source']): string | null {
  const uri = source?.uri;
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) ? uri : null;
}

/** The document's width in landscape: the portrait window's height plus the status bar's room. */
export function landscapeWidth(statusBarHeight: number | undefined): number {
  return Theme.window.height + (statusBarHeight === 24 ? 24 : 1);
}

/**
 * The plan-book page's state: the first-use tip, and the width and title-bar inset that follow
 * the phone's orientation once the tip is gone.
 */
export function usePlanBookViewer(params: PlanBookParams) {
  const [show, setShow] = useState(params.show === true);
  const [width, setWidth] = useState(Theme.window.width);
  const [navTop, setNavTop] = useState(Theme.NavHeightMargin);
  const [error, setError] = useState(false);
  const listening = useRef(false);

  const onOrientation = useCallback((orientation: string) => {
    if (orientation === 'PORTRAIT') {
      StatusBar.setHidden(false, 'fade');
      setWidth(Theme.window.width);
      setNavTop(Theme.NavHeightMargin);
    } else {
      StatusBar.setHidden(true, 'fade');
      setNavTop(0);
      setWidth(landscapeWidth(StatusBar.currentHeight));
    }
  }, []);

  const listen = useCallback(() => {
    if (!listening.current) {
      listening.current = true;
      Orientation.addOrientationListener(onOrientation);
    }
  }, [onOrientation]);

  useEffect(() => {
    Orientation.unlockAllOrientations();
    if (params.show !== true) {
      listen();
    }
    return () => {
      StatusBar.setHidden(false, 'fade');
      Orientation.lockToPortrait();
      if (listening.current) {
        listening.current = false;
        Orientation.removeOrientationListener(onOrientation);
      }
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dismissTip = useCallback(() => {
    setShow(false);
    AppStorage.save(StorageKey.TQShowModal, false).catch(() => {});
    listen();
  }, [listen]);

  return {
    title: typeof params.title === 'string' ? params.title : '',
    uri: planBookUri(params.source),
    cache: params.source?.cache === true,
    show,
    width,
    navTop,
    error,
    onError: useCallback(() => setError(true), []),
    dismissTip,
  };
}
