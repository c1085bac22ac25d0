import { useId, useState, type ReactElement } from 'react';
import StarIcon from 'virtual:glyph/Star';
import StarBorderRoundedIcon from 'virtual:glyph/StarBorderRounded';
import VolumeUpIcon from 'virtual:glyph/VolumeUp';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { LoadingView, useLoad } from '../../components/loading_view';
import { Glyph } from '../../components/glyph';
import { levelOfGroup } from '../../models/course_groups';
import { css, fixedColors } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import { FavoritesController, type FavoriteSection, type FavoriteWord } from './favorites_controller';
import { favoritesTexts } from './favorites_texts';
import './favorites.css';
import { TitleBar } from '../../components/title_bar';

/** Every word and phrase marked with a category's star, by category, each with its speaker and star. */
export function FavoritesPage(): ReactElement {
  const [{ favorites, settings }] = useState(() => ({ favorites: registry.find(FavoritesController), settings: registry.find(SettingsController) }));
  useController(favorites);
  // Read afresh every time the page is built, after the fixed wait: marks change on other pages.
  const loaded = useLoad(() => favorites.load(), 'favorites');

  const background = css(settings.backgroundColor);
  const text = css(settings.textColor);
  return (
    <div className="favorites-page" style={{ background, color: text }}>
      <TitleBar title={tr('favorite-words')} onBack={() => favorites.back()} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      <main className="favorites-body">
        <LoadingView loaded={loaded} textColor={settings.textColor}>
          {() => (favorites.sections.length === 0 ? <EmptyFavorites settings={settings} /> : <FavoriteList favorites={favorites} settings={settings} />)}
        </LoadingView>
      </main>
    </div>
  );
}

function EmptyFavorites({ settings }: { settings: SettingsController }): ReactElement {
  return (
    <div className="favorites-empty" style={{ color: css(settings.textColor) }}>
      <Glyph shapes={StarBorderRoundedIcon} size={56} />
      <h2 className="favorites-empty-title">{favoritesTexts.emptyTitle}</h2>
      <p className="favorites-empty-hint">{favoritesTexts.emptyHint}</p>
    </div>
  );
}

function FavoriteList({ favorites, settings }: { favorites: FavoritesController; settings: SettingsController }): ReactElement {
  const text = css(settings.textColor);
  return (
    <div className="favorites-list">
      <button type="button" className="favorites-flip-button" style={{ color: text, borderColor: text, background: css(settings.backgroundColor) }} onClick={() => favorites.openFlipThrough()}>
        {favoritesTexts.flipThrough}
      </button>
      {favorites.sections.map((section) => (
        <FavoriteCategory key={`${section.group}-${section.categoryIndex}`} section={section} favorites={favorites} settings={settings} />
      ))}
    </div>
  );
}

function groupLabel(group: FavoriteSection['group']): string {
  if (group === 'vocabulary') return tr('learn');
  if (group === 'phrases') return tr('phrases');
  return `${tr('course')} · ${levelOfGroup(group)}`;
}

function FavoriteCategory({ section, favorites, settings }: { section: FavoriteSection; favorites: FavoritesController; settings: SettingsController }): ReactElement {
  const headingId = useId();
  return (
    <section className="favorites-category" aria-labelledby={headingId}>
      <h2 id={headingId} className="favorites-category-name" style={{ color: css(settings.textColor) }}>
        {section.categoryName}
      </h2>
      <p className="favorites-category-group" style={{ color: css(settings.accentColor) }}>
        {groupLabel(section.group)}
      </p>
      <ul className="plain-list favorites-rows">
        {section.words.map((word) => (
          <FavoriteRow key={word.key} word={word} favorites={favorites} settings={settings} />
        ))}
      </ul>
    </section>
  );
}

function FavoriteRow({ word, favorites, settings }: { word: FavoriteWord; favorites: FavoritesController; settings: SettingsController }): ReactElement {
  const text = css(settings.textColor);
  return (
    <li className="favorites-row" style={{ background: css(settings.backgroundColor), borderColor: css(fixedColors.outline) }}>
      <button type="button" className="icon-button" aria-label={a11yLabels.listen} style={{ color: text }} onClick={() => favorites.speak(word)}>
        <Glyph shapes={VolumeUpIcon} size={24} />
      </button>
      <div className="favorites-row-texts">
        <p className="favorites-row-bulgarian" style={{ color: text }}>
          {word.bulgarian}
        </p>
        <p className="favorites-row-german" dir="ltr" lang="de" style={{ color: css(settings.accentColor) }}>
          {word.german}
        </p>
      </div>
      {/* Every row here is marked; the star stays gold until the mark is off and the row gone. */}
      <button
        type="button"
        className="icon-button"
        aria-label={a11yLabels.favourite}
        aria-pressed
        aria-busy={favorites.isUnmarking(word) || undefined}
        style={{ color: css(fixedColors.gold) }}
        onClick={() => void favorites.unmark(word)}
      >
        <Glyph shapes={StarIcon} size={24} />
      </button>
    </li>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { FavoritesBinding } from './favorites_binding';
