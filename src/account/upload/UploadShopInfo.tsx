/*
 * Draws the shop upload page: one row per entry of `SHOP_SLOTS`, each with a title, a photo slot,
 * a hint and a link to an example. `useUploadShopInfo` holds the photos, the open example and the
 * success flag, and supplies the handlers. Rows and photos are matched by index alone, so
 * `page.slots` must keep the order of `SHOP_SLOTS`.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {HairLine} from '../../Components/HairLine';
import {BOTTOM_BUTTON_HEIGHT, TypedButton} from '../../Components/TypedButton';
import {ExampleDialog} from './ExampleDialog';
import {PhotoDeleteMark} from './PhotoDeleteMark';
import {UploadImages} from './uploadImages';
import {UploadSuccessView} from './UploadSuccessView';
import {SHOP_SLOTS, useUploadShopInfo, type UploadShopInfoParams} from './useUploadShopInfo';

interface UploadShopInfoProps {
  /**
   * Carries the page's params, which are cast to `UploadShopInfoParams` below and may be
   * undefined.
   */
  route: RouteProp<ParamListBase, string>;
}

/** The brand's logo, shop front and shop interior, each in a slot of its own. */
export function UploadShopInfo({route}: UploadShopInfoProps) {
  const page = useUploadShopInfo(route.params as UploadShopInfoParams | undefined);
  // `page.example` is a slot index or null. The test is against null because 0 is a real slot, the
  // first one.
  const shownExample = page.example === null ? null : SHOP_SLOTS[page.example];
  // An empty slot shows the placeholder, and null there also hides the delete mark. The mark sits
  // beside the slot's touchable, not inside it, so pressing it does not also press the slot. With
  // no example open, the dialog still needs a picture and texts, hence the fallbacks to `logo` and
  // blank strings.
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="上传店铺信息" />
      <ScrollView contentContainerStyle={{paddingBottom: BOTTOM_BUTTON_HEIGHT + 40}}>
        <View style={styles.list}>
          {SHOP_SLOTS.map((slot, i) => (
            <View key={slot.title}>
              {i > 0 && <HairLine left={24} />}
              <View style={styles.row}>
                <Text style={styles.title}>{slot.title}</Text>
                <View>
                  <TouchableOpacity
                    testID={'shop-slot-' + i}
                    activeOpacity={0.8}
                    onPress={() => page._onClickSlot(i)}>
                    <Image
                      testID={'shop-photo-' + i}
                      source={page.slots[i] ? {uri: page.slots[i]} : UploadImages.placeholder}
                      style={styles.photo}
                      resizeMode="cover"
                    />
                  </TouchableOpacity>
                  {page.slots[i] !== null && (
                    <PhotoDeleteMark
                      testID={'shop-delete-' + i}
                      onPress={() => page._onClickDelete(i)}
                    />
                  )}
                </View>
                <View style={styles.hintBox}>
                  <Text style={styles.hint}>{slot.hint}</Text>
                  <Text
                    style={styles.link}
                    testID={'shop-example-' + i}
                    onPress={() => page._onClickExample(i)}>
                    查看示例图
                  </Text>
                </View>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <TypedButton type="bottom" testID="upload-submit" onPress={page._onClickSubmit} />
      <ExampleDialog
        visible={shownExample !== null}
        picture={UploadImages.examples[shownExample?.example ?? 'logo']}
        title={shownExample?.title ?? ''}
        desc={shownExample?.hint ?? ''}
        onClose={page._onCloseExample}
      />
      <UploadSuccessView type={0} show={page.success} />
    </View>
  );
}

/**
 * The fixed title width lines the photos up in one column whatever the title's length. The row's
 * left padding of 24 equals the inset of the hairline between rows, so change both together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  list: {backgroundColor: '#fff'},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingLeft: 24},
  title: {width: 96, fontSize: 15, color: Theme.textColor_3},
  photo: {width: 65, height: 65, borderRadius: 2},
  hintBox: {flex: 1, marginLeft: 12, marginRight: 15},
  hint: {fontSize: 12, lineHeight: 17, color: Theme.textColor_9},
  link: {marginTop: 6, fontSize: 12, color: '#5a9bdb'},
});
