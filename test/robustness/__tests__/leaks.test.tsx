/**
 * Each screen opened and closed 50 times leaves nothing behind: bus and host-event listeners,
 * back-key listeners, connectivity and orientation listeners, and timers all return to where
 * they were after the first round.
 */
import {DeviceEventEmitter} from 'react-native';
import {BackPressManager} from '../../../src/core/BackPressManager';
import {closeOverlays, SCREENS, settleAll, type ScreenKey} from '../screens';

const ROUNDS = 50;
const netInfo = require('../../mocks/netinfo');
const orientation = require('../../mocks/orientation').default;

jest.setTimeout(120_000);

// Every event name anything listens to, so each one's count can be read.
const eventNames = new Set<string>();
const addListener = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
beforeAll(() => {
  DeviceEventEmitter.addListener = ((name: string, ...rest: [any, any?]) => {
    eventNames.add(name);
    return addListener(name, ...rest);
  }) as typeof DeviceEventEmitter.addListener;
});
afterAll(() => {
  DeviceEventEmitter.addListener = addListener;
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

interface Counts {
  events: Record<string, number>;
  backListeners: number;
  connectivity: number;
  orientation: number;
  timers: number;
}

function counts(names: Iterable<string>): Counts {
  const events: Record<string, number> = {};
  for (const name of names) {
    events[name] = DeviceEventEmitter.listenerCount(name);
  }
  return {
    events,
    backListeners: BackPressManager.listenerCount(),
    connectivity: netInfo.__listenerCount(),
    orientation: orientation.__listenerCount(),
    timers: jest.getTimerCount(),
  };
}

/** Opens the screen, lets it load, closes it, and lets what it left run out. */
async function openAndClose(screen: ScreenKey): Promise<void> {
  const app = SCREENS[screen]();
  await settleAll(3, 300);
  app.unmount();
  closeOverlays();
  await settleAll(2, 3000);
}

describe.each(Object.keys(SCREENS) as ScreenKey[])('%s', screen => {
  it(`opened and closed ${ROUNDS} times leaves no listener or timer behind`, async () => {
    await openAndClose(screen);
    const names = new Set(eventNames);
    const before = counts(names);
    for (let i = 0; i < ROUNDS; i++) {
      await openAndClose(screen);
    }
    // Names first listened to in the loop started from none.
    const after = counts(new Set([...names, ...eventNames]));
    const start = {...before, events: {...before.events}};
    eventNames.forEach(name => {
      start.events[name] = start.events[name] ?? 0;
    });
    expect(after).toEqual(start);
  });
});
