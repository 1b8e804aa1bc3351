import type {ImageRequireSource} from 'react-native';
import headDefault from '../../../assets/business/head_default.png';
import cameraBadge from './images/camera_badge.png';
import inputClear from './images/input_clear.png';

// Metro gives an asset id, the web build a URL; both serve as a source and a placeholder.
const source = (asset: unknown) => asset as ImageRequireSource;

export const ProfileImages = {
  headDefault: source(headDefault),
  cameraBadge: source(cameraBadge),
  inputClear: source(inputClear),
};
