/*
 * Draws the personal page as one pull-to-refresh scroll view: a header with the user and three
 * shortcuts, the data card, then groups of menu rows. Data and press handlers come from useMine,
 * so this code decides only what is visible and where. Sign-in state and the user's role control
 * the name, badge, photo and founder group. Sizes are worked out once from the window width when
 * the module loads, and the styles at the end share them.
 */
import React, {Fragment} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Theme} from '../../core/Theme';
import {AppImages} from '../../core/AppImages';
import {displayText} from '../../core/displayText';
import {HairLine} from '../../Components/HairLine';
import {ImageTextButton} from '../../Components/ImageTextButton';
import {RefreshScrollView} from '../../Components/Views/RefreshView/RefreshScrollView';
import {MineDataCard} from './MineDataCard';
import {MineImages} from './mineImages';
import {roleOf} from './mineRules';
import {useMine, type MineNavigation} from './useMine';

/**
 * Read once at module load and built into the styles, so a later change of window size does not
 * resize the page.
 */
const width = Theme.window.width;
/**
 * Selects both the header picture and its height formula, which must stay paired to keep the
 * proportions right. At a width of 375 the tall height is 507 * 375 / 1125 = 169; otherwise it is
 * 145 - 20 plus the margin, so a margin of 20 gives 145. A margin of exactly 24 still counts as
 * not tall.
 */
const tallScreen = Theme.NavHeightMargin > 24;
/** Height of the header picture; tall-screen phones get their own picture. */
const HEADER_HEIGHT = tallScreen
  ? (507 * width) / 1125
  : (29 * width) / 75 - 20 + Theme.NavHeightMargin;

/**
 * One menu line, as listed by the page and drawn by MenuGroup.
 */
interface Row {
  /**
   * Serves as the React key and as the end of the test id, so 'setting' is found as
   * 'mine-row-setting'. Keep it unique across the whole page, not just within its group.
   */
  key: string;
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** A small picture before the arrow. */
  tag?: ImageSourcePropType;
}

/**
 * Draws a white block of rows with a line before every row except the first, so two rows get one
 * line and a single row gets none. The line's left inset of 47 is the row padding 15 plus the icon
 * 20 plus the icon margin 12, which starts it under the title; change these together.
 */
function MenuGroup({rows}: {rows: Row[]}) {
  // The title takes the free width, which pushes the optional tag and the arrow to the right edge.
  return (
    <View style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && <HairLine left={47} />}
          <TouchableOpacity
            activeOpacity={0.75}
            style={styles.row}
            onPress={row.onPress}
            testID={'mine-row-' + row.key}>
            <Image source={row.icon} style={styles.rowIcon} />
            <Text style={styles.rowTitle}>{row.title}</Text>
            {row.tag != null && <Image source={row.tag} style={styles.rowTag} />}
            <Image source={AppImages.arrowRight} style={styles.arrow} />
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}

/** The personal area: the user, the operating-data card and the menu. */
export function Mine({navigation}: {navigation: MineNavigation}) {
  const mine = useMine(navigation);
  // The user object is read even when nobody is signed in, so whatever is shown from it in the
  // header is paired with isLogin.
  const {isLogin, user} = mine;
  // Worked out without regard to sign-in, which is why both the badge and the founder group test
  // isLogin as well.
  const role = roleOf(user);
  // Role 1 gets the founder badge and any other positive role the franchisee badge; 0 or less
  // shows none. With a badge, the name row also gains a left margin of 36, equal to the badge's
  // width 32 plus its gap 4, so the name itself stays centred.
  const showBadge = isLogin && role > 0;
  // Null when signed out, even if the user object still has a photo. The photo is laid over the
  // default head picture, not swapped for it, so the default remains visible while the photo loads
  // or if it fails.
  const photo = isLogin && user.photo != null ? user.photo : null;

  // The order here is the order on screen. The founder questions group needs both a sign-in and
  // role 1, while the other groups are always drawn, so their handlers can also be pressed by a
  // signed-out user.
  return (
    <RefreshScrollView
      style={styles.page}
      isAlianStatusBar
      showsVerticalScrollIndicator={false}
      onRefresh={mine.onRefresh}
      onScroll={mine.onScroll}
      onHeaderPulling={mine.onHeaderPulling}
      onHeaderReleasing={mine.onHeaderReleasing}
      testID="mine-page">
      <View style={styles.header}>
        <Image
          source={tallScreen ? MineImages.headerBgTall : MineImages.headerBg}
          style={styles.headerBg}
          resizeMode="cover"
        />
        <TouchableWithoutFeedback onPress={mine.onClickUser} testID="mine-user">
          <View style={styles.user}>
            <View style={[styles.nameRow, showBadge && styles.nameShifted]}>
              <Text style={styles.name} numberOfLines={1} testID="mine-username">
                {isLogin ? displayText(user.username) : '未登录'}
              </Text>
              {showBadge && (
                <Image
                  source={role === 1 ? MineImages.badgeFounder : MineImages.badgeFranchisee}
                  style={styles.badge}
                  testID={role === 1 ? 'mine-badge-founder' : 'mine-badge-franchisee'}
                />
              )}
            </View>
            <View style={styles.avatar}>
              <Image source={MineImages.headDefault} style={styles.avatarImage} />
              {photo != null && (
                <Image
                  source={{uri: photo}}
                  style={[styles.avatarImage, styles.avatarPhoto]}
                  testID="mine-avatar-photo"
                />
              )}
            </View>
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.buttons}>
          {[
            {
              key: 'collect',
              text: '我的收藏',
              icon: MineImages.btnCollect,
              onPress: mine.onClickCollect,
            },
            {
              key: 'project',
              text: '我的项目',
              icon: MineImages.btnProject,
              onPress: mine.onClickProject,
            },
            {
              key: 'agent',
              text: '我的经纪人',
              icon: MineImages.btnAgent,
              onPress: mine.onClickAgent,
            },
          ].map(button => (
            <ImageTextButton
              key={button.key}
              imageUrl={button.icon}
              imageStyle={styles.buttonIcon}
              text={button.text}
              style={styles.buttonText}
              containerStyle={styles.button}
              onPress={button.onPress}
              testID={'mine-' + button.key}
            />
          ))}
        </View>
      </View>

      <View style={styles.cardGap}>
        <MineDataCard
          user={user}
          summary={mine.erpBusinessData}
          onClickButton={mine.onClickCardButton}
          onClickOpen={mine.onClickOpenCard}
        />
      </View>

      <MenuGroup
        rows={[
          {
            key: 'topline',
            title: '商机头条',
            icon: MineImages.rowTopLine,
            onPress: mine.onClickTopLine,
          },
        ]}
      />
      {isLogin && role === 1 && (
        <MenuGroup
          rows={[
            {
              key: 'founder',
              title: '创始人问答',
              icon: MineImages.rowFounder,
              onPress: mine.onClickFounderQA,
            },
          ]}
        />
      )}
      <MenuGroup
        rows={[
          {
            key: 'comments',
            title: '我的评论',
            icon: MineImages.rowComment,
            onPress: mine.onClickComments,
          },
          {
            key: 'questions',
            title: '我的提问',
            icon: MineImages.rowQuestion,
            onPress: mine.onClickQuestions,
          },
        ]}
      />
      <MenuGroup
        rows={[
          {
            key: 'agent-apply',
            title: '成为代理商',
            icon: MineImages.rowAgentApply,
            tag: MineImages.agentTag,
            onPress: mine.onClickAgentApply,
          },
          {
            key: 'brand',
            title: '品牌入驻',
            icon: MineImages.rowBrand,
            onPress: mine.onClickApplyBusiness,
          },
        ]}
      />
      <MenuGroup
        rows={[
          {
            key: 'setting',
            title: '设置',
            icon: MineImages.rowSetting,
            onPress: mine.onClickSetting,
          },
        ]}
      />
      <View style={styles.footer}>
        <Image source={MineImages.bottomLogo} style={styles.footerLogo} />
      </View>
    </RefreshScrollView>
  );
}

/**
 * Several numbers depend on each other. The header is 125 taller than its picture, and the
 * shortcut buttons sit in that white strip. Each button is a third of the width, so a fourth would
 * not fit in the row. The avatar's 76 less a border of 2 on each side leaves the 72 of its images.
 * The name may shrink inside a row limited to the width less 60, so a long name is cut and the
 * badge stays visible. The footer height scales with the width, 125 at 375, but its logo does not.
 */
const styles = StyleSheet.create({
  page: {backgroundColor: Theme.bgColor},
  header: {width, height: HEADER_HEIGHT + 125, backgroundColor: '#fff'},
  headerBg: {position: 'absolute', top: 0, left: 0, width, height: HEADER_HEIGHT},
  user: {
    position: 'absolute',
    top: Theme.NavHeightMargin + 10,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  nameRow: {flexDirection: 'row', alignItems: 'center', maxWidth: width - 60},
  nameShifted: {marginLeft: 36},
  name: {flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: '#fff'},
  badge: {width: 32, height: 18, marginLeft: 4},
  avatar: {
    marginTop: 12,
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 2,
    borderColor: '#fff',
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  avatarImage: {width: 72, height: 72, borderRadius: 36},
  avatarPhoto: {position: 'absolute', top: 0, left: 0},
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
  },
  button: {width: width / 3},
  buttonIcon: {width: 32, height: 32},
  buttonText: {marginTop: 8, fontSize: 13, color: Theme.textColor_3},
  cardGap: {marginVertical: 10},
  group: {marginBottom: 10, backgroundColor: '#fff'},
  row: {height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  rowIcon: {width: 20, height: 20, marginRight: 12},
  rowTitle: {flex: 1, fontSize: 15, color: Theme.textColor_3},
  rowTag: {width: 36, height: 16, marginRight: 8},
  arrow: {width: 6, height: 10},
  footer: {height: (125 * width) / 375, alignItems: 'center', justifyContent: 'center'},
  footerLogo: {width: 146, height: 94},
});
