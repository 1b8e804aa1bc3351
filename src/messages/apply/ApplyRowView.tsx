/*
 * Draws one application row and the delete action that lies behind it. The row itself decides
 * nothing: otherParty picks whose photo, name and store to show, and stateControl picks between an
 * allow button and a plain state text. Both components keep no state and report presses through
 * callbacks, so a row changes only when its caller passes a new one.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type ImageURISource} from 'react-native';
import {Theme} from '../../core/Theme';
import {HairLine} from '../../Components/HairLine';
import defaultHead from '../../../assets/business/head_default.png';
import {otherParty, stateControl, type ApplyRow} from './applyRules';

/**
 * The cast gives the bundled picture a type that both source and defaultSource accept.
 */
const DEFAULT_HEAD = defaultHead as ImageURISource;

/** One application: the other party, and its state or the allow button. */
export function ApplyRowView({row, onAllow}: {row: ApplyRow; onAllow: (row: ApplyRow) => void}) {
  const party = otherParty(row);
  // The result has two shapes: kind 'allow' draws the button, and any other kind carries the text
  // to show in its place.
  const control = stateControl(row);
  return (
    <View style={styles.box} testID={'apply-row-' + row.key}>
      <View style={styles.row}>
        <Image
          source={party.photo !== '' ? {uri: party.photo} : DEFAULT_HEAD}
          defaultSource={DEFAULT_HEAD}
          style={styles.avatar}
        />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {party.name}
          </Text>
          <Text style={styles.store} numberOfLines={1}>
            {party.store}
          </Text>
        </View>
        {control.kind === 'allow' ? (
          <TouchableOpacity
            activeOpacity={0.75}
            style={styles.allow}
            onPress={() => onAllow(row)}
            testID={'apply-allow-' + row.key}>
            <Text style={styles.allowText}>允许</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.state}>{control.text}</Text>
        )}
      </View>
      <HairLine left={68} />
    </View>
  );
}

/** The action a left swipe uncovers. */
export function DeleteAction({row, onDelete}: {row: ApplyRow; onDelete: (key: string) => void}) {
  // The callback gets only the row's key, while onAllow above gets the whole row, so a delete
  // handler has to find the row by that key.
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={styles.delete}
      onPress={() => onDelete(row.key)}
      testID={'apply-delete-' + row.key}>
      <Text style={styles.deleteText}>取消允许并删除</Text>
    </TouchableOpacity>
  );
}

/**
 * The divider's inset of 68 in the row follows from these sizes: 16 of padding, 40 of avatar and
 * 12 of margin, so the line starts under the name. Change one and the inset has to change with it.
 * The delete action fills the row's height through flex and is 120 wide.
 */
const styles = StyleSheet.create({
  box: {backgroundColor: '#fff'},
  row: {height: 65, flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  avatar: {width: 40, height: 40, borderRadius: 20},
  names: {flex: 1, marginLeft: 12, marginRight: 12},
  name: {fontSize: 16, color: '#333333'},
  store: {marginTop: 4, fontSize: 12, color: '#999999'},
  state: {marginRight: 16, fontSize: 12, color: '#999999'},
  allow: {
    marginRight: 16,
    width: 48,
    height: 28,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allowText: {fontSize: 12, color: Theme.primaryColor},
  delete: {
    flex: 1,
    width: 120,
    backgroundColor: '#F33B2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: {color: '#fff', fontSize: 14},
});
