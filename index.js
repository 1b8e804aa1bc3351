/**
 * The app's entry in the host: registers the four roots the host opens by name.
 */
import {registerRoots} from './src/app/AppEntry';

registerRoots();
