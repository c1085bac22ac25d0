import './fonts.css';
import './styles.css';
import { main } from './app_start';

// The page paints the home frame from its own markup while this script is fetched. The app starts
// within the page's own load, as a script of the page: a learner (or a test) who acts the moment
// the page has loaded finds the app running, its first screen's wait already started.
void main();
