import {useRef, useState} from 'react';
import {ApiClient, type ApiReply} from '../../core/ApiClient';
import {failureText, NETWORK_TEXT} from '../../core/failureText';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {useOneInFlight} from '../../core/writeOnce';
import {isValidateMobile} from '../../core/Validators';
import {toastShort} from '../../Components/ToastService';

export interface ApplyFormState {
  commpany_name: string;
  buiness_name: string;
  user_name: string;
  phone_number: string;
}

export type ApplyField = keyof ApplyFormState;

/** The four rows, top to bottom. */
export const APPLY_ROWS: Array<{key: ApplyField; placeholder: string; maxLength: number}> = [
  {key: 'commpany_name', placeholder: '请输入公司名称', maxLength: 100},
  {key: 'buiness_name', placeholder: '请输入品牌名称', maxLength: 100},
  {key: 'user_name', placeholder: '请输入姓名', maxLength: 100},
  {key: 'phone_number', placeholder: '请输入11位有效手机号码', maxLength: 11},
];

/** Shown when the server refuses the application without saying why. */
export const APPLY_FAILED = '申请提交失败，请稍后重试';

/** The first input error, in the order the rows are checked; null when the form may go. */
export function applyFormError(form: ApplyFormState): string | null {
  if (form.commpany_name === '') {
    return '请输入公司名称';
  }
  if (form.buiness_name === '') {
    return '请输入品牌名称';
  }
  if (form.user_name === '') {
    return '请输入姓名';
  }
  if (!isValidateMobile(form.phone_number.replace(/\s/g, ''))) {
    return '手机号格式不正确';
  }
  return null;
}

/** The application's texts as typed (not trimmed), in wire order. */
export function applyParams(form: ApplyFormState) {
  return {
    companyName: form.commpany_name,
    brandName: form.buiness_name,
    contactName: form.user_name,
    contactPhone: form.phone_number,
    resource: 3,
  };
}

/** The application form's state and handlers; the page only draws them. */
export function useApplyBusinessForm(navigation: {navigate: (name: string) => void}) {
  const [form, setForm] = useState<ApplyFormState>({
    commpany_name: '',
    buiness_name: '',
    user_name: '',
    phone_number: '',
  });
  const latest = useRef(form);

  const setField = (key: ApplyField, text: string) => {
    latest.current = {...latest.current, [key]: text};
    setForm(latest.current);
  };

  // A second tap while the first is on its way is dropped.
  const send = useOneInFlight();
  const _requestUpload = () =>
    send(() =>
      callOnceInInterval(() => {
        const error = applyFormError(latest.current);
        if (error !== null) {
          toastShort(error);
          return;
        }
        return ApiClient.apiPostInLoading('brandapply/save', applyParams(latest.current)).then(
          reply => {
            const body: ApiReply | undefined = reply.data;
            if (body != null && Number(body.code) === 0) {
              navigation.navigate('ApplyBusinessFormSuccess');
              return;
            }
            toastShort(failureText(body, APPLY_FAILED));
          },
          () => toastShort(NETWORK_TEXT),
        );
      }),
    );

  return {form, setField, _requestUpload};
}
