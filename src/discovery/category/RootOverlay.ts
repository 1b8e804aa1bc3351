import type {ReactNode} from 'react';
import {createOverlay, type OverlayHandle} from '../../Components/OverlayHost';
import {OverlayRegistry} from '../../Components/OverlayRegistry';

/** Holds one root-level overlay: shown above every screen and listed while it is shown. */
export class RootOverlay {
  private handle: OverlayHandle | null = null;

  /** Shows the element in a new overlay (one held before is taken away first). */
  alert(element: ReactNode): void {
    this.hidden();
    const handle = createOverlay(element);
    OverlayRegistry.addTQSiblings(handle);
    this.handle = handle;
  }

  /** Takes the held overlay away, if any. */
  hidden(): void {
    const handle = this.handle;
    if (handle == null) {
      return;
    }
    this.handle = null;
    OverlayRegistry.removeTQSiblings(handle);
    handle.destroy();
  }

  get showing(): boolean {
    return this.handle != null;
  }
}
