/*
 * Holds the fixed texts of the brand introduction. The numbered conditions block is built once at
 * module load, the questions anew on each call.
 */
import {AppConfig} from '../../core/AppConfig';

/** The fixed texts of the brand introduction. */
export const APPLY_TIPS = ['大数据智能匹配', '精选优质创业者', '助力品牌覆盖市场'];

export const APPLY_TABS = ['入驻流程', '入驻条件', '常见问题'];

export const APPLY_STEPS = [
  '在线申请项目入驻',
  'BD经理评估洽谈',
  '审核通过签订合同',
  '平台发布开启商机',
];

export const APPLY_CONDITIONS = [
  '申请公司具备完善的企业经营资质',
  '拥有品牌商标及相关权利的所有权',
  '区域内直营及加盟门店超过5家，且开业满1年',
  '产品标准化程度高，适合连锁加盟',
  '门店视觉形象统一',
  '具备持续的产品研发能力',
  '目标客群定位清晰，符合消费趋势',
  '拥有成熟的供应链体系',
  '拥有完善的加盟商入驻后管理及服务团队',
  '投资成本合理，回本周期明确',
];

/** The conditions as one block, numbered "1. " to "10. ", one to a line. */
export const CONDITIONS_TEXT = APPLY_CONDITIONS.map((text, i) => i + 1 + '. ' + text).join('\n');

/**
 * The default is read at each call, so a changed AppConfig.hotline shows up in the next one.
 * Undefined takes the default too, but an empty string is used as given.
 */
export function applyQuestions(hotline: string = AppConfig.hotline) {
  return [
    {
      question: '提交申请后多久会收到回复？',
      answer: '提交申请后，BD经理会在3个工作日内完成初步审核，审核后将通过电话与您联系。',
    },
    {
      question: '提交申请后一直没有收到回复怎么办？',
      answer: '您可以拨打客服热线' + hotline + '进行咨询。',
    },
    {
      question: '品牌入驻需要多长时间？',
      answer: '入驻时长因品牌情况而异，最快两周即可完成入驻。',
    },
  ];
}
