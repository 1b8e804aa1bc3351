import {AppEventBus, BusEvent} from '../../core/AppEventBus';

/**
 * The onboarding form's draft, kept in memory while the app runs so that a user who leaves
 * the form finds it as they left it. Both sign-outs (the forced one and the settings one)
 * announce `noLoginPushMessage`; the draft is dropped then, so one account's contact data never
 * shows to the next. A form built before a sign-out cannot write its values back after it.
 */
class ShareInstanceHolder<T = unknown> {
  private data: T | undefined = undefined;
  /** Counts the sign-outs; a form keeps the value it was built under. */
  generation = 0;

  setData(data: T, generation: number = this.generation): void {
    if (generation === this.generation) {
      this.data = data;
    }
  }

  getData(): T | undefined {
    return this.data;
  }

  clear = (): void => {
    this.data = undefined;
    this.generation++;
  };
}

let instance: ShareInstanceHolder | undefined;

/** The one draft holder of the process, made on first use. */
export function ShareInstance<T = unknown>(): ShareInstanceHolder<T> {
  if (instance === undefined) {
    instance = new ShareInstanceHolder();
  }
  return instance as ShareInstanceHolder<T>;
}

// This module loads with the form, before any draft exists; from then on every sign-out clears.
AppEventBus.addListener(BusEvent.noLoginPushMessage, ShareInstance().clear);
