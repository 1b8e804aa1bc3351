import type {ImageSourcePropType} from 'react-native';
import placeholder from './images/placeholder.png';
import deleteMark from './images/delete.png';
import success from './images/success.png';
import exampleLogo from './images/example_logo.png';
import exampleFront from './images/example_front.png';
import exampleInner from './images/example_inner.png';
import examplePlan from './images/example_plan.png';

const source = (asset: unknown) => asset as ImageSourcePropType;

/** Pictures of the upload pages (the success picture is also the brand application's). */
export const UploadImages = {
  /** The empty slot and the add tile. */
  placeholder: source(placeholder),
  deleteMark: source(deleteMark),
  success: source(success),
  examples: {
    logo: source(exampleLogo),
    front: source(exampleFront),
    inner: source(exampleInner),
    plan: source(examplePlan),
  },
};
