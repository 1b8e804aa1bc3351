/*
 * Gathers the pictures of the Mine tab and its small pages into one object, so that screens take
 * them by key and don't repeat asset paths. The static imports let the bundler find each file at
 * build time, which is why the paths are written out and not put together from the keys. Each
 * imported asset passes once through `source` when the module loads, and the object then serves
 * every screen that imports it. The default head picture comes from the business folder, the
 * others from the mine folder.
 */
import type {ImageSourcePropType} from 'react-native';
import headerBg from '../../../assets/mine/mine_header_bg.png';
import headerBgTall from '../../../assets/mine/mine_header_bg_x.png';
import badgeFounder from '../../../assets/mine/mine_badge_founder.png';
import badgeFranchisee from '../../../assets/mine/mine_badge_franchisee.png';
import btnCollect from '../../../assets/mine/mine_btn_collect.png';
import btnProject from '../../../assets/mine/mine_btn_project.png';
import btnAgent from '../../../assets/mine/mine_btn_agent.png';
import rowTopLine from '../../../assets/mine/mine_row_topline.png';
import rowFounder from '../../../assets/mine/mine_row_founder.png';
import rowComment from '../../../assets/mine/mine_row_comment.png';
import rowQuestion from '../../../assets/mine/mine_row_question.png';
import rowAgentApply from '../../../assets/mine/mine_row_agent_apply.png';
import rowBrand from '../../../assets/mine/mine_row_brand.png';
import rowSetting from '../../../assets/mine/mine_row_setting.png';
import agentTag from '../../../assets/mine/mine_agent_tag.png';
import rise from '../../../assets/mine/mine_rise.png';
import fall from '../../../assets/mine/mine_fall.png';
import bottomLogo from '../../../assets/mine/icon_min_bottom_logo.png';
import coinLeft from '../../../assets/mine/boot_coin_left.png';
import coinRight from '../../../assets/mine/boot_coin_right.png';
import bootAnalysis from '../../../assets/mine/boot_analysis.png';
import bootManage from '../../../assets/mine/boot_manage.png';
import bootExchange from '../../../assets/mine/boot_exchange.png';
import agentCardBg from '../../../assets/mine/agent_card_bg.png';
import agentAvatar from '../../../assets/mine/agent_avatar.png';
import headDefault from '../../../assets/business/head_default.png';

/**
 * Changes the type only: at run time the asset comes back as it went in. Taking `unknown` lets it
 * accept whatever type the image modules are declared with, but it also means the compiler would
 * accept a value that is no picture, so pass it nothing but image imports.
 */
const source = (asset: unknown) => asset as ImageSourcePropType;

/** The pictures of the Mine tab and its two small pages. */
export const MineImages = {
  headerBg: source(headerBg),
  headerBgTall: source(headerBgTall),
  badgeFounder: source(badgeFounder),
  badgeFranchisee: source(badgeFranchisee),
  btnCollect: source(btnCollect),
  btnProject: source(btnProject),
  btnAgent: source(btnAgent),
  rowTopLine: source(rowTopLine),
  rowFounder: source(rowFounder),
  rowComment: source(rowComment),
  rowQuestion: source(rowQuestion),
  rowAgentApply: source(rowAgentApply),
  rowBrand: source(rowBrand),
  rowSetting: source(rowSetting),
  agentTag: source(agentTag),
  rise: source(rise),
  fall: source(fall),
  bottomLogo: source(bottomLogo),
  coinLeft: source(coinLeft),
  coinRight: source(coinRight),
  bootAnalysis: source(bootAnalysis),
  bootManage: source(bootManage),
  bootExchange: source(bootExchange),
  agentCardBg: source(agentCardBg),
  agentAvatar: source(agentAvatar),
  headDefault: source(headDefault),
};
