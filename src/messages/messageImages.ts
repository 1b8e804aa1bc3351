/*
 * Gathers the message screens' bundled pictures into one lookup, grouped by where a row appears.
 * The same kind of row has its own picture in the tab and in the centre, and the keys inside both
 * groups match the row kinds, so messageRows can pick an icon by indexing with the kind; chat
 * exists only in the tab group.
 */
import type {ImageSourcePropType} from 'react-native';
import kefu from '../../assets/message/seven/icon_message_kefu.png';
import tabSystem from '../../assets/message/seven/icon_message_system.png';
import tabReview from '../../assets/message/seven/icon_message_review.png';
import tabReply from '../../assets/message/seven/icon_message_reply.png';
import tabApply from '../../assets/message/seven/icon_message_apply.png';
import clock from '../../assets/message/seven/icon_message_clock.png';
import closeTip from '../../assets/message/seven/icon_message_close_tip.png';
import centreSystem from '../../assets/message/icon_system_message.png';
import centreReview from '../../assets/message/icon_verifying_msg.png';
import centreReply from '../../assets/message/icon_reply_msg.png';
import centreApply from '../../assets/message/icon_status_buiness_message.png';

/**
 * A cast for the type checker only: the imported value is passed on unchanged.
 */
const source = (asset: unknown) => asset as ImageSourcePropType;

/** The pictures of the message screens. */
export const MessageImages = {
  /** The Message tab's row icons. */
  tab: {
    chat: source(kefu),
    system: source(tabSystem),
    review: source(tabReview),
    reply: source(tabReply),
    application: source(tabApply),
  },
  /** The message centre's row icons. */
  centre: {
    system: source(centreSystem),
    review: source(centreReview),
    reply: source(centreReply),
    application: source(centreApply),
  },
  clock: source(clock),
  closeTip: source(closeTip),
};
