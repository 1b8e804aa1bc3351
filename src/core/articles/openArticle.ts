import {APIBridge} from '../bridge/APIBridge';
import {callOnceInInterval} from '../callOnceInInterval';
import {articleOpener} from './articleRules';

/** Opens an article in the host's page for it (nothing without an id), through the tap lock. */
export function openArticle(id: unknown, type: unknown): void {
  if (id == null || id === '') {
    return;
  }
  callOnceInInterval(() => APIBridge[articleOpener(type)](id));
}
