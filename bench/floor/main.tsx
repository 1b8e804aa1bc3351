/**
 * The one-text floor of the start-up benchmark: the app's stack drawing one text, and nothing of
 * the app.
 */
import {OneText} from './OneText';
import {runFloor} from './shell';

runFloor(OneText);
