import React from 'react';
import {StyleSheet} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {Theme} from '../../core/Theme';
import {SuccessPanel} from './SuccessPanel';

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
    <SuccessPanel
      lines={[desc ?? TEXTS[type] ?? TEXTS[1]]}
      onDone={() => navigation.goBack()}
      style={styles.cover}
      testID="upload-success"
      doneTestID="upload-success-done"
    />
  );
}

const styles = StyleSheet.create({
  // Below the title bar, whose back button stays usable, and above everything else.
  cover: {
    position: 'absolute',
    top: Theme.NavHeightMargin + Theme.NavHeight,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
  },
});
