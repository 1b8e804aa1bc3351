/*
 * Tests the photo sheet from the tap on an entry to the settled promise, with the real ActionSheet
 * and overlay host and a mocked native picker. Android permissions are answered through a spy, the
 * iOS ones through the dev host. Each run has to pass the tap lock, then the delayed option
 * callback, then a chain of promises; `choose` does these in that order. A flow that ends without
 * a picture is recognised by a promise that is still pending.
 */
import React from 'react';
import {PermissionsAndroid, Platform} from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {resetTapLock} from '../../../core/callOnceInInterval';
import {clearOverlays, OverlayHost} from '../../OverlayHost';
import {OverlayRegistry} from '../../OverlayRegistry';
import {ImagePickerSheet, type PhotoRequest} from '../ImagePickerSheet';

const {CAMERA, WRITE_EXTERNAL_STORAGE} = PermissionsAndroid.PERMISSIONS;
/**
 * The picture the mocked picker hands out; tests compare the promise's value with it.
 */
const sample = jest.requireMock('react-native-image-crop-picker').__sample;
const picker = ImageCropPicker as jest.Mocked<typeof ImageCropPicker>;

/**
 * The fraction in the width is deliberate test input: the picker must receive 200.
 */
const AVATAR: PhotoRequest = {
  width: 200.6,
  height: 200,
  cropping: true,
  cropperCircleOverlay: true,
};

let requestMultiple: jest.SpyInstance;

/**
 * Gives the same answer for every permission in the request; a mixed answer has to be mocked in
 * the test itself.
 */
function answerPermissions(result: string) {
  requestMultiple.mockImplementation(async (wanted: string[]) =>
    Object.fromEntries(wanted.map(permission => [permission, result])),
  );
}

/**
 * Nothing puts the old value back. The outer beforeEach sets 28 again, so a version set by one
 * test does not reach the next.
 */
function setAndroidVersion(version: number) {
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

/**
 * Fake timers do not run promise callbacks, so this gives the chain of permission, picker and
 * resolve ten turns to finish.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
}

/** Opens the sheet, waits out the tap lock, chooses the entry and waits for the flow to settle. */
async function choose(sheetPromise: Promise<unknown>, testID: string) {
  // Stays in place unless the promise resolves, so tests can assert that it never did.
  let picked: unknown = 'pending';
  sheetPromise.then(value => {
    picked = value;
  });
  // Opening the sheet took the tap lock, and a press within these 600 ms would be ignored.
  act(() => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(testID));
  // The option callback fires only 800 ms after the press. It starts the promise chain, so the
  // flush has to come after this.
  act(() => {
    jest.advanceTimersByTime(800);
  });
  await flush();
  // Returns a getter, so the value is read when the test asserts and not when this function ends.
  return () => picked;
}

function alertSheet(
  request?: PhotoRequest,
  handler?: Parameters<ImagePickerSheet['alertSheet']>[1],
) {
  // The `!` holds because act runs its callback synchronously and so assigns the promise before
  // the return.
  let promise!: Promise<unknown>;
  act(() => {
    promise = new ImagePickerSheet().alertSheet(request, handler);
  });
  return promise;
}

beforeEach(() => {
  jest.useFakeTimers();
  picker.openPicker.mockClear();
  picker.openCamera.mockClear();
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  answerPermissions(PermissionsAndroid.RESULTS.GRANTED);
  // A version on which the storage permission is still asked for; tests for later versions
  // override it.
  setAndroidVersion(28);
  render(<OverlayHost />);
});

afterEach(() => {
  // Runs out pending delays while the host is still mounted and the timers are still fake.
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  act(() => clearOverlays());
  OverlayRegistry.allTQSiblings().splice(0);
  resetTapLock();
  requestMultiple.mockRestore();
  jest.useRealTimers();
});

describe('the sheet', () => {
  it('offers the two sources and the cancel row', () => {
    alertSheet();
    expect(screen.getByTestId('actionSheet.option.0')).toHaveTextContent('拍照');
    expect(screen.getByTestId('actionSheet.option.1')).toHaveTextContent('相册');
    expect(screen.getByTestId('actionSheet.cancel')).toBeTruthy();
  });

  it('hands the choice to a handler and does nothing itself', async () => {
    const handler = jest.fn();
    const picked = await choose(
      alertSheet({buttons: ['男', '女'], title: '性别'}, handler),
      'actionSheet.option.1',
    );
    expect(handler).toHaveBeenCalledWith(
      1,
      expect.any(Function),
      expect.objectContaining({buttons: ['男', '女']}),
    );
    // A handler replaces the built-in flow, so neither a permission nor the picker is touched.
    // This one never calls the resolve it was given, hence the pending promise.
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(picker.openPicker).not.toHaveBeenCalled();
    expect(picked()).toBe('pending');
  });

  it('cancel leaves the promise pending and asks for nothing', async () => {
    // ActionSheet does not run its callback for the cancel row, so nothing is left that could
    // settle the promise.
    const picked = await choose(alertSheet(), 'actionSheet.cancel');
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(picked()).toBe('pending');
  });
});

describe('Android', () => {
  it('album: asks for storage, opens the picker with the crop options and resolves', async () => {
    const picked = await choose(alertSheet(AVATAR), 'actionSheet.option.1');
    expect(requestMultiple).toHaveBeenCalledWith([WRITE_EXTERNAL_STORAGE]);
    // Compares the whole object, so an extra option such as the camera's `multiple` would fail
    // here.
    expect(picker.openPicker).toHaveBeenCalledWith({
      width: 200,
      height: 200,
      cropping: true,
      cropperCircleOverlay: true,
      cropperCancelText: '取消',
      cropperChooseText: '确定',
      loadingLabelText: '加载中...',
      mediaType: 'photo',
    });
    expect(picked()).toEqual(sample);
  });

  it('camera: asks for storage and camera together, opens a single-shot camera', async () => {
    const picked = await choose(alertSheet(AVATAR), 'actionSheet.option.0');
    expect(requestMultiple).toHaveBeenCalledWith([WRITE_EXTERNAL_STORAGE, CAMERA]);
    expect(picker.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({multiple: false, mediaType: 'photo', width: 200}),
    );
    expect(picked()).toEqual(sample);
  });

  // Covers both ways an answer can say no and a request that rejects; none of them may throw, open
  // the camera or show the iOS settings hint.
  it.each([
    ['refused', () => answerPermissions(PermissionsAndroid.RESULTS.DENIED)],
    ['never asked again', () => answerPermissions(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)],
    ['failed', () => requestMultiple.mockRejectedValue(new Error('no activity'))],
  ])('a %s camera permission ends quietly', async (_case, arrange) => {
    arrange();
    const picked = await choose(alertSheet(), 'actionSheet.option.0');
    expect(picker.openCamera).not.toHaveBeenCalled();
    expect(picked()).toBe('pending');
    expect(screen.queryByText(/设置-隐私/)).toBeNull();
  });

  it('needs only one of the two: storage granted, camera refused -> no camera', async () => {
    // A single refusal stops the flow even though the other permission was granted.
    requestMultiple.mockResolvedValue({[WRITE_EXTERNAL_STORAGE]: 'granted', [CAMERA]: 'denied'});
    await choose(alertSheet(), 'actionSheet.option.0');
    expect(picker.openCamera).not.toHaveBeenCalled();
  });

  describe('Android 11 and later (no storage permission exists)', () => {
    // Runs after the outer beforeEach and so replaces its 28.
    beforeEach(() => setAndroidVersion(33));

    it('camera asks for the camera alone', async () => {
      const picked = await choose(alertSheet(), 'actionSheet.option.0');
      expect(requestMultiple).toHaveBeenCalledWith([CAMERA]);
      expect(picked()).toEqual(sample);
    });

    it('album opens without asking', async () => {
      // With every answer set to denied, a picture can arrive only if no permission was asked for.
      answerPermissions(PermissionsAndroid.RESULTS.DENIED);
      const picked = await choose(alertSheet(), 'actionSheet.option.1');
      expect(requestMultiple).not.toHaveBeenCalled();
      expect(picked()).toEqual(sample);
    });
  });

  it('a picker closed without a picture shows nothing; a failing picker says so', async () => {
    // A plain object is enough, since the code looks only at `code` to tell a cancel from a
    // failure.
    picker.openPicker.mockRejectedValueOnce({code: 'E_PICKER_CANCELLED'});
    const cancelled = await choose(alertSheet(), 'actionSheet.option.1');
    expect(cancelled()).toBe('pending');
    expect(screen.queryByText('无法获取照片，请稍后重试')).toBeNull();

    act(() => {
      jest.advanceTimersByTime(5000);
    });
    // Any code other than the cancelled one leads to the toast.
    picker.openPicker.mockRejectedValueOnce({code: 'E_NO_IMAGE_DATA_FOUND'});
    const failed = await choose(alertSheet(), 'actionSheet.option.1');
    // A failure is reported by the toast alone; the promise is not rejected.
    expect(failed()).toBe('pending');
    expect(screen.getByText('无法获取照片，请稍后重试')).toBeTruthy();
  });
});

describe('iOS', () => {
  let os: jest.ReplaceProperty<string>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'ios');
  });
  // The outer afterEach does not restore the platform, so without this later tests would run as
  // iOS.
  afterEach(() => os.restore());

  // The number is the kind passed to the host check: 1 for the camera and 0 for the album.
  it.each([
    ['camera', 'actionSheet.option.0', 1, '请在 设置-隐私-相机 中允许本App访问相机'],
    ['album', 'actionSheet.option.1', 0, '请在 设置-隐私-相册 中允许本App访问相册'],
  ])('%s refused: toasts the settings hint', async (_source, testID, kind, hint) => {
    // 0 makes the host refuse and 1 makes it allow. This suite does not reset the answer, so each
    // test sets its own.
    devHost.answers.permission = 0;
    const picked = await choose(alertSheet(), testID);
    // Matching the full list of calls also proves that the host was asked just once.
    expect(devHost.callsOf('checkPermissionsForTypes').map(args => args[0])).toEqual([kind]);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(picked()).toBe('pending');
  });

  it('album allowed: opens the picker through the host check, without Android permissions', async () => {
    devHost.answers.permission = 1;
    const picked = await choose(alertSheet(AVATAR), 'actionSheet.option.1');
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(picked()).toEqual(sample);
  });
});
