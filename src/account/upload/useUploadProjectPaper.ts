/*
 * Keeps the list of plan-book photos, fills it from a pick, and uploads it as one batch. A host
 * pick replaces the list, while a pick from the fallback sheet adds one tile. On submit each tile
 * goes up under its own name, and the reply counts only if it answers every name; the resulting
 * list then goes to the caller's callback and the success view opens. Handlers read tiles and
 * params through a ref, so they see current values even when they finish after a later render.
 */
import {useRef, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {useOneInFlight} from '../../core/writeOnce';
import {usePageOpen} from '../../core/usePageOpen';
import {Toast} from '../../Components/Toast';
import {toastShort} from '../../Components/ToastService';
import {pickPhotos} from './photoPick';
import {
  hostPhotoPath,
  localPhotoAddress,
  MAX_PLAN_PHOTOS,
  planFileName,
  projectImagesFromReply,
  randomWhole,
  UPLOAD_FAILED_TEXT,
  wholeSecond,
  type ProjectImage,
} from './uploadRules';

export interface UploadProjectPaperParams {
  projectImages?: ProjectImage[] | null;
  call?: (result: ProjectImage[]) => void;
}

/** One photo tile of the grid (the add tile always comes first and is not kept here). */
export interface PlanTile {
  uri: string;
  /** The file name it goes up under. */
  name: string;
  /** The host's record, when it came from the host's library. */
  appData?: object;
}

export const PLAN_TEXT = '请上传您项目计划书的截图或照片，最多可上传30张';
export const PLAN_MISSING_TEXT = '请上传项目计划书的截图或照片';
export const PLAN_FULL_TEXT = '最多可上传30张';

/**
 * Entries without a usable address are dropped, and a missing name becomes an empty string.
 */
function initialTiles(images: ProjectImage[] | null | undefined): PlanTile[] {
  if (!Array.isArray(images)) {
    return [];
  }
  return images
    .filter(image => image != null && typeof image.uri === 'string' && image.uri !== '')
    .map(image => ({uri: image.uri, name: String(image.name ?? '')}));
}

/** A name no tile has yet (a second fallback pick in the same second could draw the same one). */
function freshName(tiles: PlanTile[], time: number): string {
  let name = planFileName(randomWhole(), time);
  // Names in one second differ only by a draw from 1 to 100, so a clash is possible; the limit of
  // 200 redraws keeps the loop from running forever.
  for (let tries = 0; tries < 200 && tiles.some(tile => tile.name === name); tries++) {
    name = planFileName(randomWhole(), time);
  }
  return name;
}

/** The plan-book page's state and handlers; the page only draws them. */
export function useUploadProjectPaper(params: UploadProjectPaperParams | undefined) {
  const [tiles, setTilesState] = useState(() => initialTiles(params?.projectImages));
  const [exampleVisible, setExampleVisible] = useState(false);
  const [zoom, setZoom] = useState<{visible: boolean; index: number}>({visible: false, index: 0});
  const [success, setSuccess] = useState(false);
  const latest = useRef({tiles, params});
  latest.current = {tiles, params};
  const mounted = usePageOpen();

  // The ref is written first, so a handler that runs before the next render already works on the
  // new list. State is set only while the page is open.
  const setTiles = (next: PlanTile[]) => {
    latest.current.tiles = next;
    if (mounted.current) {
      setTilesState(next);
    }
  };

  const _onClickAdd = () =>
    callOnceInInterval(() =>
      pickPhotos({
        max: MAX_PLAN_PHOTOS,
        selected: latest.current.tiles.map(tile => tile.appData ?? {}),
        size: 750,
        // Position is the record's place in the pick, so a skipped record leaves a gap in the
        // names. It also separates equal draws: with draw 7, time 5000 and position 2 the name is
        // "50072.jpg".
        onHostPhotos: records => {
          const time = wholeSecond();
          const picked: PlanTile[] = [];
          records.forEach((record, position) => {
            const path = hostPhotoPath(record);
            if (path !== null) {
              picked.push({
                uri: localPhotoAddress(path),
                name: planFileName(randomWhole(), time, position),
                appData: record as object,
              });
            }
          });
          setTiles(picked);
        },
        // The limit is checked again here because the sheet answers later than sheetAllowed was
        // asked.
        onSheetPhoto: path => {
          const current = latest.current.tiles;
          if (current.length < MAX_PLAN_PHOTOS) {
            setTiles([...current, {uri: path, name: freshName(current, wholeSecond())}]);
          }
        },
        sheetAllowed: () => {
          const room = latest.current.tiles.length < MAX_PLAN_PHOTOS;
          if (!room) {
            toastShort(PLAN_FULL_TEXT);
          }
          return room;
        },
      }),
    );

  const _onClickDelete = (index: number) =>
    setTiles(latest.current.tiles.filter((_, i) => i !== index));

  // A second tap while the photos go up is dropped.
  const send = useOneInFlight();
  const _onClickSubmit = () => {
    send(() => callOnceInInterval(submit));
  };

  const submit = () => {
    const current = latest.current.tiles;
    if (current.length === 0) {
      Toast.showWarning(PLAN_MISSING_TEXT);
      return;
    }
    // Taken before the upload, so the reply is checked against what was sent even if tiles change
    // meanwhile.
    const names = current.map(tile => tile.name);
    const files = current.map(tile => ({path: tile.uri, name: tile.name}));
    return ApiClient.apiUpdateFiles('uploadMultipleFiles', files).then(
      reply => {
        const list = projectImagesFromReply(reply.data, names);
        if (list === null) {
          toastShort(UPLOAD_FAILED_TEXT);
          return;
        }
        // The caller gets the list even if the page has closed; only the success view needs it
        // open.
        latest.current.params?.call?.(list);
        if (mounted.current) {
          setSuccess(true);
        }
      },
      () => toastShort(UPLOAD_FAILED_TEXT),
    );
  };

  return {
    tiles,
    success,
    exampleVisible,
    zoom,
    _onClickAdd,
    _onClickDelete,
    _onClickSubmit,
    /** Opens the zoom viewer on the photo at grid position `position` (the add tile is 0). */
    _onClickPhoto: (position: number) => setZoom({visible: true, index: position - 1}),
    // The index is kept, so the viewer stays on the same photo while it closes.
    _onCloseZoom: () => setZoom(zoomState => ({...zoomState, visible: false})),
    _onClickExample: () => setExampleVisible(true),
    _onCloseExample: () => setExampleVisible(false),
  };
}
