import React from 'react';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {createOverlay, type OverlayHandle} from '../OverlayHost';
import {OverlayRegistry} from '../OverlayRegistry';
import {ActionSheetView} from './ActionSheetView';

export interface SheetRequest {
  /** Option labels, top to bottom. */
  options: string[];
  /** Index of the cancel entry; callers make it the last one. */
  cancelButtonIndex?: number;
  /** Drawn above the options when non-empty. */
  title?: string;
}

export type SheetCallback = (index: number) => void;

/** The chosen option is reported once the sheet has gone. */
export const OPTION_CALLBACK_DELAY = 800;

/** The sheet now on screen; one at a time. */
let current: OverlayHandle | null = null;

function close(handle: OverlayHandle): void {
  OverlayRegistry.removeTQSiblings(handle);
  handle.destroy();
  if (current === handle) {
    current = null;
  }
}

function open(request: SheetRequest, callback?: SheetCallback): void {
  if (current && !current.destroyed) {
    close(current);
  }
  const options = request.options.map(String);
  const showCancel = options.length > 0 && request.cancelButtonIndex === options.length - 1;
  const drawn = showCancel ? options.slice(0, -1) : options;

  let handle: OverlayHandle | null = null;
  const dismiss = () => handle && close(handle);
  const onChoose = (index: number) =>
    callOnceInInterval(() => {
      dismiss();
      if (callback) {
        setTimeout(() => callback(index), OPTION_CALLBACK_DELAY);
      }
    });

  handle = createOverlay(
    <ActionSheetView
      options={drawn}
      title={request.title}
      showCancel={showCancel}
      onChoose={onChoose}
      onCancel={() => callOnceInInterval(dismiss)}
      onBackdrop={dismiss}
    />,
  );
  OverlayRegistry.addTQSiblings(handle);
  current = handle;
}

export const ActionSheet = {
  /**
   * Opens the bottom sheet of `request.options`; `callback` gets the chosen index. Guarded by the
   * tap throttle like any tap that opens something.
   */
  showActionSheetWithOptions(request: SheetRequest, callback?: SheetCallback): void {
    // Without options there is nothing to show: no sheet, and the tap lock is not taken.
    if (!Array.isArray(request?.options) || request.options.length === 0) {
      return;
    }
    callOnceInInterval(() => open(request, callback));
  },
};
