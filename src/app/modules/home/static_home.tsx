import { renderToStaticMarkup } from 'react-dom/server';
import { staticFrameId } from '../../../framework/static_frame';
import { translations } from '../../../framework/translations';
import { TranslationService } from '../../../translation/translation';
import { Spinner } from '../../components/spinner';
import { lightPalette } from '../../services/settings_controller';
import { HomeFrame } from './home_frame';

/**
 * The home screen as the app first draws it (the light palette, the vocabulary tab, its grid
 * waiting), as markup for the page itself: run at build time, so the first paint needs no script.
 * Its buttons are inert; the app replaces the whole copy with its own screen in one commit.
 */
export function renderStaticHome(): string {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
  const frame = renderToStaticMarkup(
    <HomeFrame colors={lightPalette} selectedIndex={0}>
      {/* Only a picture of the spinner: the app's own, once it runs, is the one that tells that
          the grid is loading, so whoever waits for that waits for the app. */}
      <div className="loading-view" aria-hidden>
        <Spinner />
      </div>
    </HomeFrame>,
  );
  // The page holds its first paint until the marker is parsed (see the build step): a paint of
  // half the frame would move its parts when the rest came in.
  return `<div id="${staticFrameId}">${frame}<span id="${staticFrameId}-end"></span></div>`;
}
