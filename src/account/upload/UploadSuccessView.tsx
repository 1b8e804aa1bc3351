import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {Theme} from '../../core/Theme';
import {UploadImages} from './uploadImages';

export interface UploadSuccessViewProps {
  /** 0 shop photos, 1 plan book. */
  type?: 0 | 1;
  show?: boolean;
  /** Replaces the type's own text. */
  desc?: string | null;
}

const TEXTS = ['店铺信息已上传成功', '项目计划书已上传成功'];

/** The panel an upload page shows once its photos are up; "完成" goes back one page. */
export function UploadSuccessView({type = 1, show = false, desc = null}: UploadSuccessViewProps) {
  const navigation = useNavigation();
  if (!show) {
    return null;
  }
  return (
    <View style={styles.cover} testID="upload-success">
      <Image source={UploadImages.success} style={styles.picture} />
      <Text style={styles.desc}>{desc ?? TEXTS[type] ?? TEXTS[1]}</Text>
      <TouchableOpacity
        style={styles.button}
        testID="upload-success-done"
        onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>完成</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: Theme.NavHeightMargin + Theme.NavHeight,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  picture: {width: 200, height: 200, marginTop: 40},
  desc: {marginTop: 10, fontSize: 14, color: Theme.textColor_9},
  button: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 40,
    marginHorizontal: 57,
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#ffffff', fontSize: 16},
});
