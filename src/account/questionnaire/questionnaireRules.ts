import type {ApiReply} from '../../core/ApiClient';

/** One entry of a server dictionary (`sysdict/find/<name>`): `code` is its label. */
export interface DictOption {
  id: number | string;
  code: string;
}

/** A dictionary entry as a chip: chosen or not. */
export interface Choice extends DictOption {
  status: boolean;
}

/** Route params of the three questionnaire pages. */
export interface QuestionnaireParams {
  /** What the sign-in was asked for; handed on from page to page. */
  fun?: (() => void) | null;
}

/** The entries of a dictionary reply in the order received, none chosen; unusable ones left out. */
export function toChoices(reply: ApiReply | null | undefined): Choice[] {
  const list: unknown = reply?.list;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.flatMap(entry => {
    if (entry == null || typeof entry !== 'object') {
      return [];
    }
    const {id, code} = entry as {id?: unknown; code?: unknown};
    const usableId = (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';
    const label = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    return usableId && id !== '' && label !== ''
      ? [{id: id as number | string, code: label, status: false}]
      : [];
  });
}

/** Several choices: the entry with that id flips. */
export function toggle(list: Choice[], id: Choice['id']): Choice[] {
  return list.map(entry => (entry.id === id ? {...entry, status: !entry.status} : entry));
}

/** One choice: the entry with that id is chosen (also when it already was), the others not. */
export function chooseOne(list: Choice[], id: Choice['id']): Choice[] {
  return list.map(entry => ({...entry, status: entry.id === id}));
}

export function anyChosen(list: Choice[]): boolean {
  return list.some(entry => entry.status);
}

/** The ids of the chosen entries in list order. */
export function chosenIds(list: Choice[]): Array<Choice['id']> {
  return list.filter(entry => entry.status).map(entry => entry.id);
}

/** The one chosen entry's id, or null. */
export function chosenId(list: Choice[]): Choice['id'] | null {
  return list.find(entry => entry.status)?.id ?? null;
}

/** `update_interest`'s parameter: the chosen ids in the dictionary's order, joined by ",". */
export function interestParam(list: Choice[]): {interest: string} {
  return {interest: chosenIds(list).join(',')};
}

/** The pending action of the params, or null (`_getFun`). */
export function funOf(params: QuestionnaireParams | undefined): (() => void) | null {
  return typeof params?.fun === 'function' ? params.fun : null;
}

/** The two genders of page three: male (1) is chosen at start. */
export interface GenderChoice {
  id: 1 | 0;
  status: boolean;
}

export const START_GENDERS: GenderChoice[] = [
  {id: 1, status: true},
  {id: 0, status: false},
];

/** Shown when the server refuses a dictionary without saying why, by its name. */
export const DICT_FAILED = {
  interest: '兴趣选项加载失败，请稍后重试',
  invest_cycle: '投资周期加载失败，请稍后重试',
  quota: '投资金额加载失败，请稍后重试',
  'age-group': '年龄段加载失败，请稍后重试',
};
export type DictName = keyof typeof DICT_FAILED;
export const SUBMIT_FAILED = '提交失败，请重试';
