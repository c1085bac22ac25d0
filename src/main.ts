import './fonts.css';
import './styles.css';

// The page paints the home frame from its own markup. The app's code is evaluated only once that
// frame is on screen: evaluated first, it would hold the first paint back by its own length. A
// hidden page paints no frames, so it starts at once.
function start(): void {
  void import('./app_start').then((app) => app.main());
}

if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(() => setTimeout(start, 0));
