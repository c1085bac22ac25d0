import './fonts.css';
import './styles.css';

// The page paints the home frame from its own markup; the app's code comes as a chunk of its own,
// fetched with the page, so this entry stays small and the browser paints the frame before it
// evaluates the app. No timer or frame is awaited: a page whose clock is held (a hidden tab, a
// test) must start all the same.
void import('./app_start').then((app) => app.main());
