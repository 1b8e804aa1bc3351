import type {ImageRequireSource} from 'react-native';
import comment from './assets/comment.png';
import controlPlay from './assets/control_play.png';
import controlPause from './assets/control_pause.png';
import controlFullScreen from './assets/control_full_screen.png';
import controlShrinkScreen from './assets/control_shrink_screen.png';
import sliderDot from './assets/slider_dot.png';
import share from './assets/share.png';
import hotline from './assets/hotline.png';
import chat from './assets/chat.png';
import area from './assets/area.png';
import planbook from './assets/planbook.png';
import pdfTip from './assets/pdf_tip.png';
import pdfTipButton from './assets/pdf_tip_button.png';

// Metro gives an asset id, the web build a URL; both serve as a source.
const source = (asset: unknown) => asset as ImageRequireSource;

/** The pictures of the brand detail and its pages. */
export const DetailImages = {
  comment: source(comment),
  controlPlay: source(controlPlay),
  controlPause: source(controlPause),
  controlFullScreen: source(controlFullScreen),
  controlShrinkScreen: source(controlShrinkScreen),
  sliderDot: source(sliderDot),
  share: source(share),
  hotline: source(hotline),
  chat: source(chat),
  area: source(area),
  planbook: source(planbook),
  pdfTip: source(pdfTip),
  pdfTipButton: source(pdfTipButton),
};
