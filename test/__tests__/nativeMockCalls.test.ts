/**
 * The native modules Jest stands in are mocks that keep a record of every call: animation nodes
 * by the thousand, layout callbacks holding whole rendered trees. What one test sent them is gone
 * by the next, so a worker running a long suite does not grow with each of its tests until it can
 * no longer end in time.
 */
import {Animated, NativeModules} from 'react-native';

const {NativeAnimatedModule} = NativeModules;

describe('native module mocks between tests', () => {
  it('record what the test sends them', () => {
    const value = new Animated.Value(0);
    Animated.timing(value, {toValue: 1, duration: 10, useNativeDriver: true}).start();
    expect(NativeAnimatedModule.createAnimatedNode).toHaveBeenCalled();
    expect(NativeAnimatedModule.startAnimatingNode).toHaveBeenCalled();
  });

  it('keep none of it for the next test', () => {
    expect(NativeAnimatedModule.createAnimatedNode).not.toHaveBeenCalled();
    expect(NativeAnimatedModule.startAnimatingNode).not.toHaveBeenCalled();
  });
});
