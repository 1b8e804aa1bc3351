/*
 * Turns taps on the profile's rows into updates of the store's user. A tap opens a page, a sheet,
 * the date picker or a host picker; the answer is checked here and, when accepted, goes through
 * `save` to one store action. Edited values are not kept here: the hook returns the user as the
 * store has it. Refs hold what callbacks need between renders, and opening or closing the date
 * picker always goes together with dimming or restoring the status bar.
 */
import {useEffect, useRef, useState} from 'react';
import {Platform, StatusBar} from 'react-native';
import {ApiClient} from '../../core/ApiClient';
import {failureText, NETWORK_TEXT} from '../../core/failureText';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {APIBridge} from '../../core/bridge/APIBridge';
import type {PickedCity, PickedPhoto} from '../../core/bridge/HostTypes';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {ActionIndex} from '../../core/store/actions';
import {useOneInFlight} from '../../core/writeOnce';
import {useAppDispatch, useAppSelector} from '../../core/store/hooks';
import {isOkReply} from '../../core/serverValues';
import {ActionSheet} from '../../Components/ActionSheet/ActionSheet';
import {ImagePickerSheet} from '../../Components/ImagePickerSheet/ImagePickerSheet';
import {Toast} from '../../Components/Toast';
import {toastShort} from '../../Components/ToastService';
import {DICT_FAILED, toChoices} from '../questionnaire/questionnaireRules';
import type {PickedDate} from './dateWheelRules';
import {
  BIRTH_REFUSED,
  PICKER_FAILED,
  TEXT_FIELDS,
  UPLOAD_FAILED,
  acceptBirth,
  avatarName,
  birthStart,
  dateText,
  photoUri,
  uploadedAddress,
  type ChangeInfoParams,
  type TextField,
} from './profileRules';

interface ProfileNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * React Native offers this call for Android alone, hence the check; the last argument animates the
 * change.
 */
function statusBarDimmed(dimmed: boolean): void {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(dimmed ? 'rgba(0, 0, 0, 0.6)' : 'transparent', true);
  }
}

/** The profile's user, the date picker's state and the handlers of every row. */
export function useProfile(navigation: ProfileNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.common.user);
  const [pickerStatus, setPickerStatus] = useState(false);
  // Written on every render, so a callback that runs much later (a text handed back, a photo
  // chosen) reads the present user and not the one of the render that created it.
  const latestUser = useRef(user);
  latestUser.current = user;
  // A ref and not state: a second tap in the same render already sees the lock.
  const quotaBusy = useRef(false);

  useEffect(() => {
    // The host takes modal views away: the picker closes and the status bar is itself again.
    const close = () => {
      statusBarDimmed(false);
      setPickerStatus(false);
    };
    const subscription = AppEventBus.addListener(BusEvent.nativeRemoveModalSubscription, close);
    return () => subscription.remove();
  }, []);

  // The text editor passes its own page along, the other handlers none, which reaches the action
  // as null. `im` is handed on as given: from TEXT_FIELDS for a text, true for a photo, otherwise
  // undefined.
  const save = (
    fields: Record<string, unknown>,
    page?: {goBack: () => void} | null,
    im?: boolean,
  ) => dispatch(ActionIndex.updateUserInfo(fields, page ?? null, im));

  const editText = (field: TextField['field']) =>
    callOnceInInterval(() => {
      const {title, check, im} = TEXT_FIELDS[field];
      const params: ChangeInfoParams = {
        title,
        defaultValue: (latestUser.current[field] as string | null | undefined) ?? '',
        // A text with a problem ends in a toast, is not saved, and `page` is left untouched. An
        // accepted one returns the dispatch's result to the caller.
        call: (text, page) => {
          const problem = check(text);
          if (problem) {
            (problem.kind === 'error' ? Toast.showError : Toast.showWarning)(problem.text);
            return;
          }
          return save({[field]: text}, page, im);
        },
      };
      navigation.navigate('MineChangeInfo', params);
    });

  const _switchSex = () => {
    new ImagePickerSheet().alertSheet({buttons: ['男', '女'], cancel: '取消', title: ''}, index => {
      if (index === 0 || index === 1) {
        save({gender: index === 0 ? 1 : 0});
      }
    });
  };

  const _showQuta = () => {
    if (quotaBusy.current) {
      return;
    }
    quotaBusy.current = true;
    ApiClient.apiGetNorLoading('sysdict/find/quota').then(
      response => {
        // Freed on both outcomes, before the answer is judged; otherwise one refused or lost load
        // would block the row until the page is mounted again.
        quotaBusy.current = false;
        if (!isOkReply(response.data)) {
          toastShort(failureText(response.data, DICT_FAILED.quota));
          return;
        }
        const list = toChoices(response.data);
        // The cancel entry comes last: three choices give four options with cancel at index 3.
        // Only 0 to 2 pass the range check below, so neither cancel nor a negative index saves.
        const options = [...list.map(entry => entry.code), '取消'];
        ActionSheet.showActionSheetWithOptions(
          {options, cancelButtonIndex: options.length - 1},
          index => {
            if (index >= 0 && index < list.length) {
              save({investmentAmount: list[index].id});
            }
          },
        );
      },
      () => {
        quotaBusy.current = false;
      },
    );
  };

  const _selectCity = () =>
    callOnceInInterval(() =>
      APIBridge.selectedCity(
        '1',
        '切换城市',
        (city: PickedCity) => {
          const id = city?.REGION_ID;
          // The number 0 is a valid id, so a plain truthiness test would not do. NaN, an empty
          // string, a missing id or a null city end in the toast.
          if (
            (typeof id === 'number' && Number.isFinite(id)) ||
            (typeof id === 'string' && id !== '')
          ) {
            save({city: id});
          } else {
            toastShort(PICKER_FAILED);
          }
        },
        () => toastShort(PICKER_FAILED),
      ),
    );

  const _showDatePicker = () =>
    callOnceInInterval(() => {
      statusBarDimmed(true);
      setPickerStatus(true);
    });

  const _handleDatePicked = (picked: PickedDate) => {
    statusBarDimmed(false);
    setPickerStatus(false);
    // The picker is already closed at this point, so after a refused date the user has to open it
    // again.
    if (acceptBirth(picked)) {
      save({dateOfBirth: dateText(picked)});
    } else {
      toastShort(BIRTH_REFUSED);
    }
  };

  const _hideDateCancelPicker = () => {
    statusBarDimmed(false);
    setPickerStatus(false);
  };

  // A photo picked while another one goes up is not sent.
  const send = useOneInFlight();
  const upload = (photo: PickedPhoto) => {
    send(() => uploadPhoto(photo));
  };
  // The returned promise tells `send` when the upload is over. Saving the address is not part of
  // it, as that result is not returned.
  const uploadPhoto = (photo: PickedPhoto) => {
    const path = photo?.imageLocalPath;
    if (typeof path !== 'string' || path === '') {
      toastShort(UPLOAD_FAILED);
      return;
    }
    // The last part runs from 1 to 100: Math.random() stays below 1, so 0.999 gives 99 + 1.
    const name = avatarName(
      Date.now(),
      latestUser.current.userId,
      1 + Math.floor(Math.random() * 100),
    );
    return ApiClient.apiUploadFile('uploadFile', {uri: photoUri(path), name}).then(
      response => {
        const address = uploadedAddress(response.data);
        if (address == null) {
          toastShort(UPLOAD_FAILED);
          return;
        }
        save({photo: address}, null, true);
      },
      () => toastShort(UPLOAD_FAILED),
    );
  };

  const showImagePicker = () =>
    callOnceInInterval(() =>
      APIBridge.showUserPhotoLibraryCompltion(
        photos => {
          // An empty or malformed selection is dropped silently; of several photos only the first
          // goes up.
          if (Array.isArray(photos) && photos.length > 0) {
            upload(photos[0]);
          }
        },
        () => toastShort(NETWORK_TEXT),
      ),
    );

  return {
    user,
    pickerStatus,
    birthDate: birthStart(user.dateOfBirth),
    editText,
    _switchSex,
    _showQuta,
    _selectCity,
    _showDatePicker,
    _handleDatePicked,
    _hideDateCancelPicker,
    showImagePicker,
  };
}
