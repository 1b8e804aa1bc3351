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
  lockToLandscape(): void {
    guarded(() => OrientationLocker.lockToLandscape());
  },
  unlockAllOrientations(): void {
    guarded(() => OrientationLocker.unlockAllOrientations());
  },
  /** Listens for turns of the screen ("PORTRAIT" or another value); remove the same listener. */
  addOrientationListener(listener: (orientation: string) => void): void {
    guarded(() => OrientationLocker.addOrientationListener(listener));
  },
  removeOrientationListener(listener: (orientation: string) => void): void {
    guarded(() => OrientationLocker.removeOrientationListener(listener));
  },
};

function guarded(call: () => void): void {
  try {
    call();
  } catch {
    // a host without the library keeps its page's own orientation
  }
}
