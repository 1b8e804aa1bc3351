/*
 * Draws a static page: a navigation bar and one centred card whose only control is the call
 * button. The press goes straight to the handler from useAgentCall, so the component takes no
 * props, keeps no state and neither reads nor shows a phone number itself.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {MineImages} from './mineImages';
import {useAgentCall} from './useMinePages';

/** The greeting card of the user's agent, with a button that dials the agent. */
export function MineAgent() {
  const _onClickCall = useAgentCall();
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="我的经纪人" contentStyle={styles.bar} />
      <View style={styles.card}>
        <Image source={MineImages.agentCardBg} style={styles.cardBg} />
        <Image source={MineImages.agentAvatar} style={styles.avatar} />
        <Text style={styles.greeting}>尊敬的用户，您好~</Text>
        <Text style={styles.line}>我是您的经纪人，很高兴为您服务</Text>
        <TouchableOpacity
          activeOpacity={0.75}
          style={styles.call}
          onPress={_onClickCall}
          testID="agent-call">
          <Text style={styles.callText}>拨打电话</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The background picture is absolute, so it leaves the flow and the avatar, texts and button stack
 * over it; it has to stay the first child to be painted beneath them. Its 300 by 240 repeats the
 * card's size, so change both together. Fixed margins and heights take 24 + 80 + 14 + 6 + 20 + 40
 * = 184 of the 240, which leaves 56 for the two lines of text.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  bar: {backgroundColor: Theme.bgColor, borderBottomColor: Theme.bgColor},
  card: {
    marginTop: 79,
    alignSelf: 'center',
    width: 300,
    height: 240,
    alignItems: 'center',
  },
  cardBg: {position: 'absolute', top: 0, left: 0, width: 300, height: 240},
  avatar: {marginTop: 24, width: 80, height: 80},
  greeting: {marginTop: 14, fontSize: 17, fontWeight: 'bold', color: Theme.textColor_3},
  line: {marginTop: 6, fontSize: 13, color: Theme.textColor_6},
  call: {
    marginTop: 20,
    width: 180,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: {fontSize: 15, color: '#fff'},
});
