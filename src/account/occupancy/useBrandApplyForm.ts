/*
 * Holds the state of the brand application form in one React hook and turns taps, typed text and
 * answers from other screens into changes of it. The state starts from the draft in ShareInstance
 * and is written back there on unmount. Field changes go through update, which keeps a ref in step
 * with the React state, so a callback that answers late still reads current values. A submit
 * checks the form, posts it, resets it and moves on to the projects list after a delay, unless the
 * page is left first.
 */
import {useEffect, useRef, useState} from 'react';
import {StackActions} from '@react-navigation/native';
import {ApiClient} from '../../core/ApiClient';
import {failureText, NETWORK_TEXT} from '../../core/failureText';
import {isOkReply} from '../../core/serverValues';
import {APIBridge} from '../../core/bridge/APIBridge';
import type {PickedCity} from '../../core/bridge/HostTypes';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {useOneInFlight} from '../../core/writeOnce';
import {useAppStore} from '../../core/store/hooks';
import {checkPhoneOrMobile, isValidateEmail} from '../../core/Validators';
import {ActionSheet} from '../../Components/ActionSheet/ActionSheet';
import {AlertView} from '../../Components/AlertView';
import {Toast} from '../../Components/Toast';
import {toastShort} from '../../Components/ToastService';
import type {ProjectImage, ShopImages} from '../upload/uploadRules';
import {
  _checkRequestBrand,
  brandSaveParams,
  dictOptions,
  formFromDraft,
  initialBrandForm,
  pickedCity,
  storeCountDigits,
  storeCountOnEnd,
  type BrandFormState,
  type CostRange,
} from './brandForm';
import {ShareInstance} from './ShareInstance';

interface FormNavigation {
  navigate: (name: string, params?: object) => void;
  dispatch: (action: object) => void;
  addListener: (event: 'beforeRemove', listener: () => void) => () => void;
}

const SUBMIT_DELAY = 1500;
/** Shown when the server refuses the form, or the category list, without saying why. */
export const SAVE_FAILED_TEXT = '入驻提交失败，请稍后重试';
/** Shown when the city picker fails, or the server refuses the categories without saying why. */
export const DATA_ERROR_TEXT = '数据出错';

/** The text fields edited on the single-field edit screen, with the rule each typed text must pass. */
const TEXT_FIELDS = {
  brandName: {title: '品牌名称', valid: (text: string) => text !== '', warning: '请填写品牌名称'},
  peopleName: {
    title: '负责人姓名',
    valid: (text: string) => text !== '',
    warning: '请填写负责人姓名',
  },
  phoneNumber: {title: '联系电话', valid: checkPhoneOrMobile, warning: '手机号码格式不正确'},
  email: {title: '电子邮箱', valid: isValidateEmail, warning: '邮箱格式不正确'},
} as const;

export type TextField = keyof typeof TEXT_FIELDS;

/** The onboarding form's state and handlers; the form only draws them. */
export function useBrandApplyForm(navigation: FormNavigation) {
  const store = useAppStore();
  const [form, setFormState] = useState<BrandFormState>(() =>
    formFromDraft(ShareInstance<BrandFormState>().getData()),
  );
  // Read once at mount and handed back with the draft at unmount, so setData gets the generation
  // this page started with and not a later one.
  const [generation] = useState(() => ShareInstance().generation);
  // Answers from other screens, pickers and requests can arrive after several renders. They read
  // this ref, because the form in their closure would be out of date by then.
  const latest = useRef(form);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped when a submit resets the form, so the sliders start again from their whole span.
  const [resetKey, setResetKey] = useState(0);

  // The ref is merged before the state is set, so two changes before the next render both count:
  // two quick plus taps on 1 give 3, where merging into the rendered form would give 2.
  const update = (fields: Partial<BrandFormState>) => {
    latest.current = {...latest.current, ...fields};
    setFormState(latest.current);
  };

  // Harmless when nothing is pending, which matters because both beforeRemove and the unmount
  // cleanup call it.
  const cancelTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  // A page on its way out (back key, title-bar back) no longer moves on to the projects list.
  useEffect(() => navigation.addListener('beforeRemove', cancelTimer), [navigation]);

  // The cleanup reads the ref at unmount, so the draft holds the last values and not those of the
  // first render. After a successful submit these are the starting values again.
  useEffect(
    () => () => {
      // Leaving the page keeps the draft.
      ShareInstance<BrandFormState>().setData(latest.current, generation);
      cancelTimer();
    },
    [generation],
  );

  /**
   * Closes the edit screen on top of this form: through the handle the edit page gives, else
   * by popping the top page (this form's own `goBack` would take the form itself away).
   */
  const closeEditor = (page: unknown) => {
    const goBack = (page as {goBack?: unknown} | null)?.goBack;
    if (typeof goBack === 'function') {
      goBack();
      return;
    }
    // A dispatch through a screen's navigation object carries that screen's key as source unless
    // the action sets its own. The explicit undefined overrides it, so the pop takes the top page
    // and not this form.
    navigation.dispatch({...StackActions.pop(), source: undefined});
  };

  const _onClickTextField = (field: TextField) =>
    callOnceInInterval(() => {
      const rule = TEXT_FIELDS[field];
      navigation.navigate('MineChangeInfo', {
        title: rule.title,
        defaultValue: latest.current[field],
        // Text that fails the rule leaves the form unchanged and the edit screen open for another
        // try. Null and undefined count as empty text, which the two name rules refuse.
        call: (typed: unknown, page?: unknown) => {
          const text = typeof typed === 'string' ? typed : typed == null ? '' : String(typed);
          if (!rule.valid(text)) {
            Toast.showWarning(rule.warning);
            return;
          }
          update({[field]: text});
          closeEditor(page);
        },
      });
    });

  const _onClickCity = () => {
    // The login state is read at the moment of the tap. Without a login the tap only leads to
    // Login; the picker needs another tap afterwards.
    if (!store.getState().common.isLogin) {
      navigation.navigate('Login');
      return;
    }
    callOnceInInterval(() =>
      APIBridge.selectedCity(
        '1',
        '选择城市',
        (picked: PickedCity) => {
          // An answer without a region id gives null, and the city chosen earlier stays in the
          // form.
          const city = pickedCity(picked);
          if (city === null) {
            toastShort(DATA_ERROR_TEXT);
            return;
          }
          update({city});
        },
        () => toastShort(DATA_ERROR_TEXT),
      ),
    );
  };

  const _onClickCategory = () => {
    ApiClient.apiGetNorLoading('sysdict/find/category').then(
      reply => {
        if (!isOkReply(reply.data)) {
          toastShort(failureText(reply.data, DATA_ERROR_TEXT));
          return;
        }
        const options = dictOptions(reply.data.list);
        if (options === null) {
          toastShort(DATA_ERROR_TEXT);
          return;
        }
        ActionSheet.showActionSheetWithOptions(
          {
            options: [...options.map(option => option.code), '取消'],
            cancelButtonIndex: options.length,
          },
          index => {
            // Cancel sits after the categories, so its index equals options.length and finds no
            // entry. With 3 categories, index 3 gives undefined and the form keeps its category.
            const chosen = options[index];
            if (chosen) {
              update({brandCategory: chosen.code, brandCategoryId: chosen.id});
            }
          },
        );
      },
      () => {},
    );
  };

  // While typing, the count is digit text and may be empty or too large. The end of editing
  // settles it: '' becomes 1 and '12000' becomes 9999.
  const _onChangeStores = (text: string) => update({numberOfStores: storeCountDigits(text)});
  const _onEndStores = () =>
    update({numberOfStores: storeCountOnEnd(latest.current.numberOfStores)});
  const _onClickMinus = () => update({numberOfStores: Number(latest.current.numberOfStores) - 1});
  // Number() is needed because the count may be text: '5' then gives 6, where a plain + would give
  // '51'.
  const _onClickPlus = () => update({numberOfStores: Number(latest.current.numberOfStores) + 1});

  const _onChangeFee = (range: CostRange) => update({jiameng: range});
  const _onChangeInvestment = (range: CostRange) => update({touzi: range});

  const _onClickShopInfo = () =>
    callOnceInInterval(() =>
      navigation.navigate('UploadShopInfo', {
        brandImage: latest.current.brandImage,
        call: (record: ShopImages) => update({brandImage: record}),
      }),
    );

  const openPlanBook = () =>
    callOnceInInterval(() =>
      navigation.navigate('UploadProjectPaper', {
        projectImages: null,
        // The form keeps its present list until the upload page calls back, so leaving that page
        // without a result loses nothing.
        call: (list: ProjectImage[]) => update({projectImages: list}),
      }),
    );

  const _onClickPlanBook = () => {
    const images = latest.current.projectImages;
    if (Array.isArray(images) && images.length > 0) {
      AlertView.alert('提示', '是否重新上传项目计划书?', [
        {text: '取消', type: 'cancel'},
        {text: '重新上传', onPress: openPlanBook},
      ]);
      return;
    }
    openPlanBook();
  };

  const _submitRequest = () =>
    ApiClient.apiPostInLoading('brand/save', brandSaveParams(latest.current)).then(
      reply => {
        // A refusal or a network failure leaves the form as filled in, so the user can send it
        // again.
        if (!isOkReply(reply.data)) {
          Toast.showError(failureText(reply.data, SAVE_FAILED_TEXT));
          return;
        }
        Toast.showSuccess('提交成功');
        update(initialBrandForm());
        setResetKey(key => key + 1);
        // The id is kept so that leaving the page within the 1500 ms cancels the move to the
        // projects list.
        timer.current = setTimeout(() => {
          timer.current = null;
          navigation.navigate('MineProject', {type: 1});
        }, SUBMIT_DELAY);
      },
      () => Toast.showError(NETWORK_TEXT),
    );

  // A second tap while the first is on its way is dropped.
  const send = useOneInFlight();
  const _onClickSubmit = () =>
    send(() =>
      callOnceInInterval(() => {
        const warning = _checkRequestBrand(latest.current);
        if (warning !== null) {
          Toast.showWarning(warning);
          return;
        }
        return _submitRequest();
      }),
    );

  return {
    form,
    resetKey,
    _onClickTextField,
    _onClickCity,
    _onClickCategory,
    _onChangeStores,
    _onEndStores,
    _onClickMinus,
    _onClickPlus,
    _onChangeFee,
    _onChangeInvestment,
    _onClickShopInfo,
    _onClickPlanBook,
    _onClickSubmit,
  };
}
