/*
 * Lists the user's profile fields in groups and opens the matching editor when one is tapped. The
 * data, the editors and the date picker's visibility come from `useProfile`; this screen turns the
 * values into display text and connects the taps. Text fields share one editor and differ only in
 * the field name they pass, while the avatar, gender, birth date, investment amount and region
 * have handlers of their own. The avatar is the one part that keeps local state, to remember a
 * picture that failed to load.
 */
import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {SettingCell} from '../../Components/SettingCell';
import {HairLine} from '../../Components/HairLine';
import {regionName} from '../data/RegionTable';
import {DatePickerModal} from './DatePickerModal';
import {genderText, shown} from './profileRules';
import {useProfile} from './useProfile';
import {ProfileImages} from './profileImages';

interface MineUserInfoProps {
  /**
   * Only `navigate` is asked for, and it goes straight to `useProfile`; the screen itself never
   * navigates.
   */
  navigation: {navigate: (name: string, params?: object) => void};
}

const Line = () => <HairLine left={15} />;
/**
 * `styles` is defined at the end of the module. That works because it is read only when the gap is
 * drawn, after the module has loaded.
 */
const Gap = () => <View style={styles.gap} />;

/** "个人资料": every field of the signed-in user, each changed and saved by itself. */
export function MineUserInfo({navigation}: MineUserInfoProps) {
  const profile = useProfile(navigation);
  const {user} = profile;
  // The user holds a region value that has to be looked up for its name. Without one the lookup is
  // skipped and the cell gets null as its content.
  const city = user.city == null ? null : regionName(user.city);
  // The mobile number is shown in a disabled cell with no press handler, so it can't be changed
  // from here. The date picker stands outside the scroll view and is always rendered;
  // `pickerStatus` decides whether it shows, and its two callbacks go back to the hook that owns
  // that flag.
  return (
    <View style={styles.page} testID="mine-user-info">
      <NavigationBar contentTitle="个人资料" />
      <ScrollView>
        <View style={styles.avatarBlock}>
          <TouchableOpacity
            testID="profile-avatar"
            activeOpacity={0.8}
            onPress={profile.showImagePicker}>
            <Avatar photo={user.photo} />
            <Image source={ProfileImages.cameraBadge} style={styles.badge} />
          </TouchableOpacity>
        </View>
        <Gap />
        <SettingCell
          title="姓名"
          content={shown(user.username)}
          onPress={() => profile.editText('username')}
        />
        <Line />
        <SettingCell title="性别" content={genderText(user.gender)} onPress={profile._switchSex} />
        <Line />
        <SettingCell
          title="出生日期"
          content={shown(user.dateOfBirth)}
          defaultContent="未填写"
          onPress={profile._showDatePicker}
        />
        <Line />
        <SettingCell title="手机号" content={shown(user.mobile)} disabled />
        <Gap />
        <SettingCell
          title="邮箱"
          content={shown(user.email)}
          defaultContent="未填写"
          onPress={() => profile.editText('email')}
        />
        <Line />
        <SettingCell
          title="微信"
          content={shown(user.openId)}
          defaultContent="未绑定"
          onPress={() => profile.editText('openId')}
        />
        <Line />
        <SettingCell
          title="QQ"
          content={shown(user.qq)}
          defaultContent="未绑定"
          onPress={() => profile.editText('qq')}
        />
        <Gap />
        <SettingCell
          title="投资金额"
          content={shown(user.investmentAmount)}
          defaultContent="未选择"
          onPress={profile._showQuta}
        />
        <Line />
        <SettingCell
          title="所在地区"
          content={city}
          defaultContent="未选择"
          onPress={profile._selectCity}
        />
        <Line />
        <SettingCell
          title="教育程度"
          content={shown(user.educationLevel)}
          defaultContent="未填写"
          onPress={() => profile.editText('educationLevel')}
        />
        <Line />
        <SettingCell
          title="职业"
          content={shown(user.career)}
          defaultContent="未填写"
          onPress={() => profile.editText('career')}
        />
        <Gap />
      </ScrollView>
      <DatePickerModal
        date={profile.birthDate}
        isVisible={profile.pickerStatus}
        onConfirm={profile._handleDatePicked}
        onCancel={profile._hideDateCancelPicker}
      />
    </View>
  );
}

/** The round avatar; the default head while there is no address or the picture fails. */
function Avatar({photo}: {photo: unknown}) {
  // Remembers which address failed instead of a plain yes or no. If picture A fails, the default
  // head appears; when the user then gets picture B, the addresses differ and B is tried without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The photo is untyped, so anything but text counts as no address.
  const address = typeof photo === 'string' ? photo : '';
  const usable = address !== '' && failed !== address;
  return (
    <Image
      testID="profile-avatar-image"
      source={usable ? {uri: address} : ProfileImages.headDefault}
      defaultSource={ProfileImages.headDefault}
      onError={() => setFailed(address)}
      style={styles.avatar}
    />
  );
}

/**
 * The badge is placed against the touchable around the avatar; its offsets of -2 let it stick out
 * slightly past the lower right edge. A radius of 32 is half the avatar's 64, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  avatarBlock: {
    height: 130,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {width: 64, height: 64, borderRadius: 32},
  badge: {position: 'absolute', right: -2, bottom: -2, width: 20, height: 20},
  gap: {height: 10},
});
