import { useContext, useEffect, useId, useState, type CSSProperties, type ReactElement } from 'react';
import CheckCircleIcon from 'virtual:glyph/CheckCircle';
import { RouteContext } from '../../../framework/route_context';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { Glyph } from '../../components/glyph';
import { LoadingView, useLoad } from '../../components/loading_view';
import { ScoreRing } from '../../components/score_ring';
import { TitleBar } from '../../components/title_bar';
import { courseLevels, type CourseLevel } from '../../models/course';
import { css, fixedColors, type Argb } from '../../services/colors';
import { StyleController } from '../../services/style_controller';
import { SettingsController } from '../settings/settings_controller';
import { CourseController, isFinished } from './course_controller';
import { fill } from '../../../translation/fill';
import { courseTexts } from './course_texts';
import './course.css';

/** React's typings know no `elementtiming` attribute; the browser reports the paint of this one. */
const levelsTiming: Record<string, string> = { elementtiming: 'course-level' };

/** The course: the three levels with their progress, and the lessons of the level chosen. */
export function CoursePage(): ReactElement {
  const [{ course, settings }] = useState(() => ({ course: registry.find(CourseController), settings: registry.find(SettingsController) }));
  useController(course);
  const loaded = useLoad(() => course.load(), 'course');
  const route = useContext(RouteContext);
  // Back from a lesson's test, its scores are read again.
  useEffect(() => route.subscribe(() => route.active && course.refreshScores().catch(reportError)), [route, course]);

  const background = css(settings.backgroundColor);
  return (
    <div className="course-page" style={{ background, color: css(settings.textColor) }}>
      <TitleBar title={tr('course')} onBack={() => course.back()} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      <main className="course-body">
        <LoadingView loaded={loaded} textColor={settings.textColor}>
          {() => <CourseLevels course={course} settings={settings} />}
        </LoadingView>
      </main>
    </div>
  );
}

function CourseLevels({ course, settings }: { course: CourseController; settings: SettingsController }): ReactElement {
  const lessonsHeading = useId();
  const text = css(settings.textColor);
  const card = { background: css(settings.backgroundColor), borderColor: css(fixedColors.outline), color: text };
  const level = course.level;
  return (
    <div className="course-content">
      <ul className="plain-list course-levels" aria-label={courseTexts.levels}>
        {courseLevels.map((each) => (
          <li key={each}>
            <LevelCard level={each} course={course} chosen={each === level} style={card} accent={settings.accentColor} track={settings.trackColor} />
          </li>
        ))}
      </ul>
      <section aria-labelledby={lessonsHeading}>
        <h2 id={lessonsHeading} className="course-lessons-title">
          {`${courseTexts.lessons} ${level}`}
        </h2>
        <ul className="plain-list course-lessons">
          {course.lessonsOf(level).map((lesson, index) => {
            const scores = course.scoresOf(level, index);
            return (
              <li key={`${level}-${index}`}>
                <LessonRow title={lesson.title} words={lesson.entries.length} score={course.bestScore(level, index)} finished={isFinished(scores)} onTap={() => course.openLesson(index)} style={card} track={settings.trackColor} />
              </li>
            );
          })}
        </ul>
        <p className="course-rule">{courseTexts.finishedRule}</p>
      </section>
    </div>
  );
}

function LevelCard({ level, course, chosen, style, accent, track }: { level: CourseLevel; course: CourseController; chosen: boolean; style: CSSProperties; accent: Argb; track: Argb }): ReactElement {
  const progress = course.progressOf(level);
  const lessonsText = fill(courseTexts.lessonsDone, { done: progress.lessonsFinished, all: progress.lessons });
  const wordsText = fill(courseTexts.wordsDone, { done: progress.wordsLearned, all: progress.words });
  const share = progress.words === 0 ? 0 : progress.wordsLearned / progress.words;
  return (
    <button
      type="button"
      className="course-level"
      aria-pressed={chosen}
      onClick={() => course.chooseLevel(level)}
      style={{ ...style, borderColor: chosen ? css(accent) : style.borderColor, borderWidth: chosen ? 2 : 1 }}
    >
      {/* The first level's paint is what opening the course is measured to (bench/course_figures.mjs). */}
      <span className="course-level-name" style={chosen ? { color: css(accent) } : undefined} {...(level === 'A1' ? levelsTiming : undefined)}>
        {level}
      </span>
      <span className="course-level-figures">
        <span>{lessonsText}</span>
        <span>{wordsText}</span>
      </span>
      {/* The progress green is the design's own on either palette; the track follows the palette. */}
      <span
        className="course-level-bar"
        role="progressbar"
        aria-label={`${level}: ${lessonsText}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{ background: css(track) }}
      >
        <span style={{ width: `${share * 100}%`, background: css(fixedColors.green) }} />
      </span>
    </button>
  );
}

function LessonRow({ title, words, score, finished, onTap, style, track }: { title: string; words: number; score: number; finished: boolean; onTap: () => void; style: CSSProperties; track: Argb }): ReactElement {
  const count = fill(courseTexts.wordCount, { count: words });
  const percent = registry.find(StyleController).getMainBarResultText(score);
  return (
    // Named by what it shows, in its order, so a learner who says what they see reaches it; the
    // spaces between the parts keep them words apart where their texts are read run together.
    <button type="button" className="course-lesson" aria-label={[title, count, ...(finished ? [courseTexts.finished] : []), percent].join(' ')} onClick={onTap} style={style}>
      <span className="course-lesson-texts">
        <span className="course-lesson-title">{title}</span>{' '}
        <span className="course-lesson-count">
          {count}{' '}
          {finished && (
            <span className="course-lesson-finished" style={{ color: css(fixedColors.green) }}>
              <Glyph shapes={CheckCircleIcon} size={16} />
              {courseTexts.finished}
            </span>
          )}
        </span>
      </span>{' '}
      <ScoreRing score={score} label={title} track={track} />
    </button>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { CourseBinding } from './course_binding';
