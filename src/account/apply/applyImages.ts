/*
 * Gathers the bundled pictures of the brand introduction into one object, with the tips and steps
 * as arrays in file-number order.
 */
import type {ImageSourcePropType} from 'react-native';
import header from './images/header.png';
import tip1 from './images/tip_1.png';
import tip2 from './images/tip_2.png';
import tip3 from './images/tip_3.png';
import step1 from './images/step_1.png';
import step2 from './images/step_2.png';
import step3 from './images/step_3.png';
import step4 from './images/step_4.png';
import arrowDown from './images/arrow_down.png';
import dot from './images/dot.png';

/**
 * A type cast only: the value the bundler gives for the import goes through unchanged.
 */
const source = (asset: unknown) => asset as ImageSourcePropType;

/** Pictures of the brand introduction. */
export const ApplyImages = {
  header: source(header),
  tips: [tip1, tip2, tip3].map(source),
  steps: [step1, step2, step3, step4].map(source),
  arrowDown: source(arrowDown),
  dot: source(dot),
};
