import {setAnalyticsRecorder, type AnalyticsRecorder} from '../../src/core/logging/Analytics';

/** One recorded analytics event. */
export interface AnalyticsEvent {
  id: string;
  label?: string;
}

/**
 * The dev host's analytics recorder: keeps every event, for the browser preview and the tests
 * (`devAnalytics.events`, `devAnalytics.idsOf()`).
 */
class DevAnalyticsImpl implements AnalyticsRecorder {
  events: AnalyticsEvent[] = [];

  onEvent(id: string): void {
    this.events.push({id});
  }

  onEventWithLabel(id: string, label: string): void {
    this.events.push({id, label});
  }

  /** Ids of the events recorded, oldest first. */
  ids(): string[] {
    return this.events.map(e => e.id);
  }

  /** Events with one id. */
  eventsOf(id: string): AnalyticsEvent[] {
    return this.events.filter(e => e.id === id);
  }

  reset(): void {
    this.events = [];
  }
}

export const devAnalytics = new DevAnalyticsImpl();

/** Makes the dev recorder the app's analytics recorder. */
export function installDevAnalytics(): void {
  setAnalyticsRecorder(devAnalytics);
}
