import type {OverlayHandle} from './OverlayHost';

/**
 * The process-wide list of root-level overlays now shown (alerts, action sheets, one-off
 * overlays), oldest first, so that they can be closed together.
 */
const siblings: OverlayHandle[] = [];

export const OverlayRegistry = {
  addTQSiblings(overlay: OverlayHandle): void {
    siblings.push(overlay);
  },

  /** Removes the last occurrence of exactly this handle; an unlisted handle changes nothing. */
  removeTQSiblings(overlay: OverlayHandle): void {
    const index = siblings.lastIndexOf(overlay);
    if (index >= 0) {
      siblings.splice(index, 1);
    }
  },

  /** The live list itself, oldest first. */
  allTQSiblings(): OverlayHandle[] {
    return siblings;
  },
};
