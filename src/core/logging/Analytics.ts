/**
 * The usage-analytics recorder. The platform's recorder is installed by the host integration
 * (the dev host installs one that keeps the events for the preview and tests); until then events
 * go nowhere.
 */
export interface AnalyticsRecorder {
  onEvent(id: string): void;
  onEventWithLabel(id: string, label: string): void;
}

const silent: AnalyticsRecorder = {
  onEvent() {},
  onEventWithLabel() {},
};

let recorder: AnalyticsRecorder = silent;

/** Installs the recorder that receives every event; null puts back the silent one. */
export function setAnalyticsRecorder(next: AnalyticsRecorder | null): void {
  recorder = next ?? silent;
}

export const Analytics: AnalyticsRecorder = {
  onEvent(id: string): void {
    try {
      recorder.onEvent(id);
    } catch {
      // A failing recorder never stops the tap that recorded.
    }
  },
  onEventWithLabel(id: string, label: string): void {
    try {
      recorder.onEventWithLabel(id, label);
    } catch {
      // As above.
    }
  },
};
