import './fonts.css';
import './styles.css';

// The page paints the home frame from its own markup; the app's code is a chunk of its own that
// this small entry asks for, so the browser paints the frame while it comes (fetched with the
// page, it was often evaluated before the first paint, which then waited for it). No timer or
// frame is awaited: a page whose clock is held (a hidden tab, a test) must start all the same.
void import('./app_start').then((app) => app.main());
