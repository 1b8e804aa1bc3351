/*
 * Runs the two upload pages from picking to the finished upload, with a fake host supplying photos
 * and a fake server taking them. Tests open a page with a `call` callback, tap through it, then
 * compare the recorded request with what `call` received. File names come from the clock and a
 * random value, so both are fixed here, and taps themselves move the clock on. The shop page
 * assigns the reply to its slots by file name, while the plan page hands it on in the order
 * received.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp, type RecordedRequest} from '../../../../test/fakeHttp';
import {renderScreen, settle} from '../../../../test/render';
import {clearOverlays} from '../../../Components/OverlayHost';
import type {ProjectImage, ShopImages} from '../uploadRules';
import {flush} from '../../../../test/testSupport';

/**
 * The 678 ms are there to be cut off: a name built from the uncut time would not match `second()`.
 */
const NOW = Date.UTC(2026, 11, 28, 10, 30, 15, 678);
/** The current (fake) time cut to the whole second: what a submit or pick just now used. */
const second = () => Math.floor(Date.now() / 1000) * 1000;
const PHONE_DIR = '/storage/emulated/0/DCIM/';

/** A tap that passes the app-wide tap lock, then lets the host's answer arrive. */
async function tap(testID: string) {
  // The wait comes before the press and so outlasts the lock left by the previous tap. It also
  // moves the clock by 700 ms, so a test has to read `second()` after the tap whose time it wants,
  // not before.
  settle(700);
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** Chooses "相册" on the camera-or-album sheet and lets the picked picture arrive. */
async function chooseAlbum() {
  settle(700);
  fireEvent.press(screen.getByTestId('actionSheet.option.1'));
  settle(800);
  await flush();
}

/**
 * Reads the recorded form body as pairs of field name and file, and checks on the way that each
 * file was sent under `files`. The fake replies use it too, to answer with the names just
 * received.
 */
function partsOf(request: RecordedRequest): Array<{uri: string; name: string}> {
  return (request.body as {parts: Array<[string, any]>}).parts.map(([field, part]) => {
    expect(field).toBe('files');
    return {uri: part.uri, name: part.name};
  });
}

/**
 * Returns the callback given to the page, through which the uploaded addresses come back. A null
 * `brandImage` opens the page with its three slots empty.
 */
async function openShop(brandImage: ShopImages | null = null) {
  const call = jest.fn();
  renderScreen('UploadShopInfo', {params: {brandImage, call}, signedIn: true});
  await flush();
  return call;
}

async function openPlan() {
  const call = jest.fn();
  renderScreen('UploadProjectPaper', {params: {projectImages: null, call}, signedIn: true});
  await flush();
  return call;
}

/**
 * Three different addresses, so that a mix-up between slots shows.
 */
const STORED: ShopImages = {
  logo: 'http://127.0.0.1:8090/uploads/1/logo.jpg',
  beforeImage: 'http://127.0.0.1:8090/uploads/2/front.jpg',
  innerImage: 'http://127.0.0.1:8090/uploads/3/inner.jpg',
};

const staticBase = devHost.staticBase;

beforeEach(() => {
  // One test points the host at a phone folder; this undoes it for the next.
  devHost.staticBase = staticBase;
  jest.useFakeTimers({now: NOW});
  jest.spyOn(Math, 'random').mockReturnValue(0.5); // a whole number from 1 to 100: 51
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async wanted =>
        Object.fromEntries(wanted.map(p => [p, PermissionsAndroid.RESULTS.GRANTED])) as any,
    );
  // `restoreAllMocks` does not undo this, unlike the spies above.
  Object.defineProperty(Platform, 'Version', {value: 28, configurable: true});
});

afterEach(() => {
  // Lets pending timers run out while the fake clock is still installed, before overlays and spies
  // are removed.
  settle(5000);
  act(() => clearOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('shop photos', () => {
  it('stops at the first empty slot in page order and sends nothing', async () => {
    await openShop({logo: STORED.logo, innerImage: STORED.innerImage});
    // A delete mark shows only on a filled slot, which confirms that slot 1 is the empty one.
    expect(screen.getByTestId('shop-delete-0')).toBeTruthy();
    expect(screen.queryByTestId('shop-delete-1')).toBeNull();
    await tap('upload-submit');
    expect(screen.getByText('请上传门脸照片')).toBeTruthy();
    expect(fakeHttp.to('uploadMultipleFiles')).toHaveLength(0);
  });

  it('uploads host picks from their addresses under names from the time and one random value', async () => {
    devHost.staticBase = PHONE_DIR;
    const call = await openShop();
    for (const slot of [0, 1, 2]) {
      await tap('shop-slot-' + slot);
    }
    // A slot asks for a single photo and passes no earlier selection.
    expect(devHost.callsOf('selectPhotos').map(args => [args[0], args[1]])).toEqual([
      [1, []],
      [1, []],
      [1, []],
    ]);
    await tap('upload-submit');
    await flush();
    // Read straight after the submit, because the shop page names its files at that moment.
    const SECOND = second();
    const [request] = fakeHttp.to('uploadMultipleFiles');
    const photo = 'file://' + PHONE_DIR + 'brand/shop-1.jpg?random=51';
    // The random value is drawn once and the slot's index is added to it as a number. With a
    // second of 5000 the names would be 5051.jpg, 5052.jpg and 5053.jpg.
    expect(partsOf(request)).toEqual([
      {uri: photo, name: SECOND + 51 + '.jpg'},
      {uri: photo, name: SECOND + 52 + '.jpg'},
      {uri: photo, name: SECOND + 53 + '.jpg'},
    ]);
    const record = call.mock.calls[0][0];
    expect(Object.keys(record)).toEqual(['logo', 'beforeImage', 'innerImage']);
    // The same picture was picked three times, yet each slot gets an address of its own because
    // the names differ.
    expect(new Set(Object.values(record)).size).toBe(3);
    expect(screen.getByText('店铺信息已上传成功')).toBeTruthy();
  });

  it('maps a shuffled reply back to the slots by file name', async () => {
    // Answers in reverse order: a page that matched by position would swap the logo with the inner
    // photo.
    fakeHttp.on('uploadMultipleFiles', request => ({
      json: partsOf(request)
        .map(part => ({fileName: part.name, fileDownloadUri: 'https://cdn.test/' + part.name}))
        .reverse(),
    }));
    const call = await openShop(STORED);
    await tap('upload-submit');
    const SECOND = second();
    // A page opened with stored photos uploads the stored addresses again.
    expect(partsOf(fakeHttp.to('uploadMultipleFiles')[0]).map(p => p.uri)).toEqual([
      STORED.logo,
      STORED.beforeImage,
      STORED.innerImage,
    ]);
    expect(call).toHaveBeenCalledWith({
      logo: `https://cdn.test/${SECOND + 51}.jpg`,
      beforeImage: `https://cdn.test/${SECOND + 52}.jpg`,
      innerImage: `https://cdn.test/${SECOND + 53}.jpg`,
    });
  });

  // Any reply that does not cover all the photos counts as a failure as a whole: with two of three
  // addresses returned, not even those two are handed back.
  it.each([
    ['an error envelope', () => ({json: {code: 1, msg: '文件过大'}})],
    [
      'a list missing one photo',
      (request: RecordedRequest) => ({
        json: partsOf(request)
          .slice(0, 2)
          .map(part => ({fileName: part.name, fileDownloadUri: 'https://cdn.test/' + part.name})),
      }),
    ],
    ['a page that is not JSON', () => ({text: '<html>502</html>'})],
    ['a dropped connection', () => ({drop: true as const})],
  ])('treats %s as a failed upload and hands nothing back', async (_, reply) => {
    fakeHttp.on('uploadMultipleFiles', reply);
    const call = await openShop(STORED);
    await tap('upload-submit');
    await flush();
    expect(screen.getByText('上传图片失败')).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload-success')).toBeNull();
    // The photos stay on the page, so the user can submit again without picking anew.
    expect(screen.getByTestId('shop-delete-2')).toBeTruthy();
  });

  it('picks through the camera-or-album sheet when the host has no photo library', async () => {
    devHost.answers.withSelectPhotos = false;
    // Only the third slot is left empty, so the picked photo must be the third file of the
    // request.
    await openShop({logo: STORED.logo, beforeImage: STORED.beforeImage});
    await tap('shop-slot-2');
    await chooseAlbum();
    await tap('upload-submit');
    expect(partsOf(fakeHttp.to('uploadMultipleFiles')[0])[2].uri).toBe(
      'file:///data/sample-shop-1.jpg',
    );
  });

  it('a delete mark empties its slot; the example dialog shows the slot and closes outside', async () => {
    await openShop(STORED);
    await tap('shop-delete-1');
    expect(screen.queryByTestId('shop-delete-1')).toBeNull();
    await tap('shop-example-1');
    // A pattern rather than a string, because the dialog may hold more text than the slot's name.
    expect(screen.getByTestId('example-dialog')).toHaveTextContent(/门脸照片/);
    await tap('example-dialog-outside');
    expect(screen.queryByTestId('example-dialog')).toBeNull();
  });
});

describe('plan book', () => {
  it('asks for photos when the grid holds only the add tile', async () => {
    await openPlan();
    await tap('upload-submit');
    expect(screen.getByText('请上传项目计划书的截图或照片')).toBeTruthy();
    expect(fakeHttp.to('uploadMultipleFiles')).toHaveLength(0);
  });

  it('takes each host pick as the whole selection, names by position, and hands back the reply', async () => {
    const call = await openPlan();
    await tap('plan-add');
    expect(screen.getAllByTestId(/^plan-photo-/)).toHaveLength(3);
    await tap('plan-delete-1');
    await tap('plan-add');
    // The plan page names its files when they are picked, not when they are submitted, so the
    // second is read here. The submit tap further down moves the clock on without changing the
    // names.
    const SECOND = second();
    const [, again] = devHost.callsOf('selectPhotos');
    // The limit stays 30 although two photos are already chosen, because the host is given those
    // two and answers with the complete selection.
    expect(again[0]).toBe(30);
    // The host gets its own records of the photos on the page.
    expect((again[1] as any[]).map(r => r.imageLocalPath)).toEqual([
      devHost.staticBase + 'brand/shop-1.jpg',
      devHost.staticBase + 'brand/shop-3.jpg',
    ]);
    // Three and not five: the new answer replaces the two remaining photos instead of being added
    // to them.
    expect(screen.getAllByTestId(/^plan-photo-/)).toHaveLength(3);
    fakeHttp.on('uploadMultipleFiles', request => ({
      json: partsOf(request)
        .map(part => ({fileName: part.name, fileDownloadUri: 'https://cdn.test/' + part.name}))
        .reverse(),
    }));
    await tap('upload-submit');
    const parts = partsOf(fakeHttp.to('uploadMultipleFiles')[0]);
    // Here the position is appended as a digit, not added. With a second of 5000 the names would
    // be 50510.jpg, 50511.jpg and 50512.jpg.
    expect(parts.map(p => p.name)).toEqual([0, 1, 2].map(i => `${SECOND + 51}${i}.jpg`));
    expect(parts[0].uri).toBe(devHost.staticBase + 'brand/shop-1.jpg');
    const list: ProjectImage[] = call.mock.calls[0][0];
    // The reversed order of the reply is kept, so the first image handed back is the last one on
    // the page, whose name ends in 2.
    expect(list.map(image => image.name)).toEqual(parts.map(p => p.name).reverse());
    expect(list[0].uri).toBe(`https://cdn.test/${SECOND + 51}2.jpg`);
    expect(screen.getByText('项目计划书已上传成功')).toBeTruthy();
  });

  it('an empty host pick leaves the add tile alone', async () => {
    await openPlan();
    await tap('plan-add');
    // The tap has already brought the host's usual photos. Calling its success callback, the third
    // argument, once more with an empty list has to clear them, since an answer stands for the
    // whole selection.
    const ok = devHost.callsOf('selectPhotos')[0][2] as (list: unknown[]) => void;
    act(() => ok([]));
    expect(screen.queryAllByTestId(/^plan-photo-/)).toHaveLength(0);
  });

  it('adds a thirtieth photo through the sheet but not a thirty-first', async () => {
    devHost.answers.withSelectPhotos = false;
    await openPlan();
    // The sheet adds one photo per pick instead of replacing the selection, so the limit is
    // reached by repeating it.
    for (let i = 0; i < 30; i++) {
      await tap('plan-add');
      await chooseAlbum();
    }
    expect(screen.getAllByTestId(/^plan-photo-/)).toHaveLength(30);
    await tap('plan-add');
    // The limit is checked before the sheet opens; the tap gives only the message.
    expect(screen.queryByTestId('actionSheet.option.1')).toBeNull();
    expect(screen.getByText('最多可上传30张')).toBeTruthy();
  });

  it('opens the zoom viewer on the tapped photo', async () => {
    await openPlan();
    await tap('plan-add');
    await tap('plan-photo-1');
    // Test IDs count from 0 and the viewer from 1, so photo 1 of three reads "2/3".
    expect(screen.getByTestId('zoom-counter')).toHaveTextContent('2/3');
    await tap('zoom-close');
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
  });
});
