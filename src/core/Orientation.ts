import OrientationLocker from 'react-native-orientation-locker';

/** Screen orientation, through the orientation library the host links. */
export const Orientation = {
  lockToPortrait(): void {
    try {
      OrientationLocker.lockToPortrait();
    } catch {
      // a host without the library keeps its page's own orientation
    }
  },
};
