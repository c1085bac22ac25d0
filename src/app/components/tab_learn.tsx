import { useEffect, useState, type ReactElement } from 'react';
import StarIcon from 'virtual:glyph/Star';
import StarBorderRoundedIcon from 'virtual:glyph/StarBorderRounded';
import VolumeUpIcon from 'virtual:glyph/VolumeUp';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { useController } from '../../framework/use_controller';
import { a11yLabels } from '../../translation/a11y_labels';
import type { CategoryState } from '../services/category_controller';
import { isCourseGroup } from '../models/course_groups';
import { SettingsController } from '../services/settings_controller';
import { css, fixedColors } from '../services/colors';
import { UtilsController } from '../services/utils_controller';
import { BannerSlot } from './banner_slot';
import { Glyph } from './glyph';
import { useFirstScreen } from './use_first_screen';

/** About a phone screen of word rows: drawn first, the rest right after that frame. */
const firstScreenRows = 8;
/** React's typings know no `elementtiming` attribute; the browser reports the paint of this one. */
const firstRowTiming: Record<string, string> = { elementtiming: 'first-word-row' };

/**
 * The word list: Bulgarian over German, a speaker for the German, and a favourite star; a course
 * word also shows the list's forms and its example sentence, with its own speaker, the sentence's
 * Bulgarian shown on a tap. Rows are
 * plain elements styled by the stylesheet (word-row in styles.css): a category opens on this
 * list, and the tap that opens it must not wait for a library's thirty cards.
 */
export function TabLearn({ state }: { state: CategoryState }): ReactElement {
  const [{ settings, utils }] = useState(() => ({
    settings: registry.find(SettingsController),
    utils: registry.find(UtilsController),
  }));
  const details = useController(state);
  const words = useFirstScreen(details.category.questions, firstScreenRows);
  const course = isCourseGroup(details.group);

  useEffect(() => {
    // Set the voice up before the first tap on a speaker.
    settings.initTts().catch(reportError);
  }, [settings]);

  const text = css(settings.textColor);
  const row = { backgroundColor: css(settings.backgroundColor), borderColor: css(fixedColors.outline) };
  return (
    <ul className="word-list">
      {words.map((word, index) => {
        const marked = details.favorites[index] === true;
        // A course word's star at rest is an outline in the text colour on either palette: the
        // solid white star of the word lists in dark mode reads as marked beside a gold one.
        const outline = !marked && (course || !settings.isDarkMode);
        const starColor = marked ? fixedColors.gold : course ? settings.textColor : settings.isDarkMode ? fixedColors.white : fixedColors.actionGrey;
        return (
          <li key={index}>
            {index === 3 && <BannerSlot placement="learnBanner" />}
            <div className="word-row" style={row}>
              <button type="button" className="icon-button" aria-label={a11yLabels.listen} onClick={() => utils.speak(word.answer).catch(() => {})} style={{ color: text }}>
                <Glyph shapes={VolumeUpIcon} />
              </button>
              <div className="word-row-texts">
                {/* The first row's paint is what opening a category is measured to (bench/category_figures.mjs). */}
                <p style={{ color: text }} {...(index === 0 ? firstRowTiming : undefined)}>
                  {word.questionText}
                </p>
                <p dir="ltr" lang="de" style={{ color: css(settings.accentColor) }}>
                  {word.details?.forms ?? word.answer}
                </p>
                {word.details && (
                  <div className="word-row-example">
                    <button type="button" className="icon-button" aria-label={a11yLabels.listenSentence} onClick={() => utils.speak(word.details!.example).catch(() => {})} style={{ color: text }}>
                      <Glyph shapes={VolumeUpIcon} size={20} />
                    </button>
                    <button type="button" className="word-row-sentence" aria-expanded={details.shownTranslations.has(index)} onClick={() => details.toggleExampleTranslation(index)} style={{ color: text }}>
                      <span dir="ltr" lang="de">
                        {word.details.example}
                      </span>
                      {details.shownTranslations.has(index) && <span className="word-row-sentence-translation">{word.details.exampleTranslation}</span>}
                    </button>
                  </div>
                )}
              </div>
              <button
                type="button"
                className="icon-button"
                aria-label={a11yLabels.favourite}
                aria-pressed={marked}
                onClick={() => details.toggleFavorite(index).catch(reportError)}
                style={{ color: css(starColor) }}
              >
                <Glyph shapes={outline ? StarBorderRoundedIcon : StarIcon} />
              </button>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
