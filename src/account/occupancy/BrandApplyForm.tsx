/*
 * Draws the brand application form and leaves its values and rules to `useBrandApplyForm`. Values
 * flow down from the hook's `form` into rows, the store counter and the sliders; taps and edits go
 * back up through the hook's handlers, whose changes return as new values. The component keeps no
 * state of its own, so a row shows only what the hook has accepted.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {AppImages} from '../../core/AppImages';
import {Theme} from '../../core/Theme';
import {HairLine} from '../../Components/HairLine';
import {canDecrease} from './brandForm';
import {CostRangeSlider} from './CostRangeSlider';
import {useBrandApplyForm, type TextField} from './useBrandApplyForm';
import minus from './images/minus.png';
import minusDisabled from './images/minus_disabled.png';
import plus from './images/plus.png';

interface BrandApplyFormProps {
  /**
   * Taken from the hook's first parameter, so the two types cannot drift apart.
   */
  navigation: Parameters<typeof useBrandApplyForm>[0];
}

/**
 * A tappable row that displays its value and doesn't edit it; what a press opens is up to
 * `onPress`. The value is cut to one line so that long text cannot outgrow the fixed row height.
 */
function Row({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value: string;
  onPress: () => void;
  /**
   * Also the base for the value's own id: "brand-city" gives "brand-city-value", so a test can
   * read the text apart from the row.
   */
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} activeOpacity={0.7}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID + '-value'}>
        {value}
      </Text>
      <Image source={AppImages.arrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The inset of 15 matches the rows' horizontal padding, which lines the hairline up with the
 * titles.
 */
const Line = () => <HairLine left={15} />;
const Gap = () => <View style={styles.gap} />;

/** The brand onboarding form: twelve rows in four groups and the submit button. */
export function BrandApplyForm({navigation}: BrandApplyFormProps) {
  // `resetKey` is part of both sliders' React keys. When it changes, say from 0 to 1, "fee0"
  // becomes "fee1" and React mounts a new slider, dropping whatever the old one held inside. Keep
  // the prefixes different, since the sliders are siblings.
  const brand = useBrandApplyForm(navigation);
  const {form} = brand;
  // A plain function returning an element, not a component: a component defined here would be a
  // new type on every render and its rows would be remounted. The field name picks the value, the
  // id and the handler's argument together, so "email" gives "brand-email".
  const textRow = (field: TextField, title: string) => (
    <Row
      title={title}
      value={form[field]}
      testID={'brand-' + field}
      onPress={() => brand._onClickTextField(field)}
    />
  );
  // Worked out once, so the minus button's disabled state and its picture always agree.
  const decrease = canDecrease(form.numberOfStores);
  // The store counter reports both the end of editing and the loss of focus to `_onEndStores`,
  // which can therefore run twice for one edit and must give the same result the second time. A
  // city not chosen yet reads as an empty text, and the upload rows only tell whether a value is
  // present.
  return (
    <View>
      <View style={styles.group}>
        {textRow('brandName', '品牌名称')}
        <Line />
        <Row
          title="总部所在地"
          value={(form.city?.provinces ?? '') + (form.city?.city ?? '')}
          testID="brand-city"
          onPress={brand._onClickCity}
        />
        <Line />
        <Row
          title="经营品类"
          value={form.brandCategory}
          testID="brand-category"
          onPress={brand._onClickCategory}
        />
        <Line />
        <View style={styles.row}>
          <Text style={styles.title}>门店数量</Text>
          <View style={styles.stepper}>
            <TouchableOpacity
              style={styles.stepButton}
              disabled={!decrease}
              onPress={brand._onClickMinus}
              testID="brand-stores-minus">
              <Image
                source={(decrease ? minus : minusDisabled) as ImageSourcePropType}
                style={styles.stepImage}
              />
            </TouchableOpacity>
            <TextInput
              style={styles.count}
              testID="brand-stores"
              keyboardType="numeric"
              value={String(form.numberOfStores)}
              onChangeText={brand._onChangeStores}
              onEndEditing={brand._onEndStores}
              onBlur={brand._onEndStores}
            />
            <TouchableOpacity
              style={styles.stepButton}
              onPress={brand._onClickPlus}
              testID="brand-stores-plus">
              <Image source={plus as ImageSourcePropType} style={styles.stepImage} />
            </TouchableOpacity>
          </View>
        </View>
        <Line />
        <CostRangeSlider
          key={'fee' + brand.resetKey}
          title="加盟费用"
          value={form.jiameng}
          onValuesChange={brand._onChangeFee}
          testID="brand-fee"
        />
        <Line />
        <CostRangeSlider
          key={'investment' + brand.resetKey}
          title="投资费用"
          value={form.touzi}
          onValuesChange={brand._onChangeInvestment}
          testID="brand-investment"
        />
      </View>
      <Gap />
      <View style={styles.group}>
        {textRow('peopleName', '负责人姓名')}
        <Line />
        {textRow('phoneNumber', '联系电话')}
        <Line />
        {textRow('email', '电子邮箱')}
      </View>
      <Gap />
      <View style={styles.group}>
        <Row
          title="上传店铺信息"
          value={form.brandImage ? '已上传' : '未上传'}
          testID="brand-shop"
          onPress={brand._onClickShopInfo}
        />
        <Line />
        <Row
          title="上传项目计划书"
          value={form.projectImages ? '已上传' : '未上传'}
          testID="brand-plan"
          onPress={brand._onClickPlanBook}
        />
      </View>
      <Gap />
      <TouchableOpacity
        style={styles.submit}
        onPress={brand._onClickSubmit}
        testID="brand-submit"
        activeOpacity={0.8}>
        <Text style={styles.submitText}>确认提交</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `value` and `stepper` take the width left beside the title, which pushes their content to the
 * right edge. The counter's `paddingVertical: 0` removes the padding Android gives a text input by
 * default, and `minWidth` lets longer numbers widen it.
 */
const styles = StyleSheet.create({
  group: {backgroundColor: '#fff'},
  gap: {height: 10},
  row: {height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  title: {fontSize: 15, color: Theme.textColor_3},
  value: {flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: Theme.textColor_9},
  arrow: {width: 7, height: 12, marginLeft: 8},
  stepper: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
  stepButton: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  stepImage: {width: 18, height: 18},
  count: {
    minWidth: 48,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 15,
    color: Theme.textColor_3,
  },
  submit: {
    height: 44,
    marginHorizontal: 15,
    marginBottom: 30,
    borderRadius: 4,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {color: '#fff', fontSize: 16},
});
