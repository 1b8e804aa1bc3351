/**
 * Preview only: a page that opens the app's shared overlays (toasts, loading indicator, alerts,
 * action sheet, photo sheet) so they can be seen without walking to the screens that use them.
 * Opened with `?root=DevGallery`; the host never sees this root.
 */
import React, {useState} from 'react';
import {
  AppRegistry,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {OverlayHost} from '../src/Components/OverlayHost';
import {hideLoading, showLoading, toastShort} from '../src/Components/ToastService';
import {Toast} from '../src/Components/Toast';
import {AlertView} from '../src/Components/AlertView';
import {ActionSheet} from '../src/Components/ActionSheet/ActionSheet';
import {ImagePickerSheet} from '../src/Components/ImagePickerSheet/ImagePickerSheet';
import {NavigationBar} from '../src/Components/NavigationBar';

/**
 * Each entry pairs a label with the action its button runs. Overlays that give an answer write it
 * to result or photo, which are drawn under the buttons, so the outcome of a choice can be read on
 * the page.
 */
function Gallery() {
  const [result, setResult] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  // The label is also the React key and part of the test id, so labels must be distinct. The
  // action sheet's indexes start at 0: cancelButtonIndex 2 is 取消, and choosing 女 shows "选项 1".
  const entries: Array<[string, () => void]> = [
    ['短提示', () => toastShort('收藏成功')],
    ['成功提示', () => Toast.showSuccess('提交成功')],
    [
      '加载中',
      () => {
        showLoading('加载中...');
        // No request runs here that would end the indicator, so a timer takes it away after two
        // seconds.
        setTimeout(hideLoading, 2000);
      },
    ],
    [
      '确认弹框',
      () =>
        AlertView.alert('提示', '确认退出登录?', [
          {text: '取消', type: 'cancel', onPress: () => setResult('取消')},
          {text: '确定', onPress: () => setResult('确定')},
        ]),
    ],
    [
      '选项表',
      () =>
        ActionSheet.showActionSheetWithOptions(
          {options: ['男', '女', '取消'], cancelButtonIndex: 2},
          index => setResult('选项 ' + index),
        ),
    ],
    [
      '拍照或相册',
      () => {
        // A rejected promise is ignored and leaves the previous photo in place; a success replaces
        // it with the picked path.
        new ImagePickerSheet()
          .alertSheet({title: '上传照片'})
          .then(picked => setPhoto(picked.path))
          .catch(() => {});
      },
    ],
  ];
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="组件预览" leftItems={null} />
      <ScrollView contentContainerStyle={styles.body}>
        {entries.map(([label, run]) => (
          <TouchableOpacity
            key={label}
            style={styles.button}
            onPress={run}
            testID={'gallery-' + label}>
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        ))}
        <Text testID="gallery-result" style={styles.result}>
          {result}
        </Text>
        {photo ? <Image testID="gallery-photo" source={{uri: photo}} style={styles.photo} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Gallery opens its overlays by calls instead of rendering them itself, so the OverlayHost is
 * placed around it here.
 */
function DevGallery() {
  return (
    <OverlayHost>
      <Gallery />
    </OverlayHost>
  );
}

/**
 * Only makes the root known by name. Nothing is drawn until runApplication is called with
 * "DevGallery", so this has to run first.
 */
export function registerDevGallery(): void {
  AppRegistry.registerComponent('DevGallery', () => DevGallery);
}

/**
 * The photo has a fixed width and height because an Image loaded from a uri takes no size from its
 * content.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f6f6f6'},
  body: {padding: 16},
  button: {backgroundColor: '#fff', borderRadius: 4, padding: 14, marginBottom: 10},
  label: {fontSize: 15, color: '#333'},
  result: {fontSize: 14, color: '#666', marginTop: 8},
  photo: {width: 160, height: 120, marginTop: 8},
});
