import { useContext, useEffect, useId, useRef, useState, type CSSProperties, type ReactElement } from 'react';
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
import { learnedWordRule } from '../../services/review/word_stage';
import { StyleController } from '../../services/style_controller';
import { SettingsController } from '../../services/settings_controller';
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
  // Back from a lesson's test, its scores are read again; a lesson asked for by the screen that
  // went up here (the next one, from a lesson's result) opens then.
  useEffect(
    () =>
      route.subscribe(() => {
        if (!route.active) return;
        course.openRequestedLesson();
        course.refreshScores().catch(reportError);
      }),
    [route, course],
  );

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
  const next = course.nextLesson;
  // The next lesson is brought into sight once, as the course opens: a learner far into a level
  // finds where to go on without scrolling for it.
  const shownNext = useRef(false);
  const showNext = (row: HTMLButtonElement | null) => {
    if (!row || shownNext.current) return;
    shownNext.current = true;
    row.scrollIntoView?.({ block: 'nearest' });
  };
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
            const words = course.wordsOf(level, index);
            // A lesson none of whose words is in the review yet says nothing of learnt words.
            const learned = words.new + words.learning + words.known > 0 ? words.known : null;
            return (
              <li key={`${level}-${index}`}>
                <LessonRow
                  title={lesson.title}
                  words={lesson.entries.length}
                  learned={learned}
                  score={course.bestScore(level, index)}
                  finished={isFinished(scores)}
                  next={next?.level === level && next.lesson === index}
                  rowRef={showNext}
                  onTap={() => course.openLesson(index)}
                  style={card}
                  accent={settings.accentColor}
                  track={settings.trackColor}
                />
              </li>
            );
          })}
        </ul>
        <p className="course-rule">{courseTexts.finishedRule}</p>
        <p className="course-rule">{learnedWordRule}</p>
      </section>
    </div>
  );
}

function LevelCard({ level, course, chosen, style, accent, track }: { level: CourseLevel; course: CourseController; chosen: boolean; style: CSSProperties; accent: Argb; track: Argb }): ReactElement {
  const progress = course.progressOf(level);
  const lessonsText = fill(courseTexts.lessonsDone, { done: progress.lessonsFinished, all: progress.lessons });
  const wordsText = fill(courseTexts.wordsDone, { done: progress.wordsLearned, all: progress.words });
  const learningText = fill(courseTexts.wordsLearning, { count: progress.wordsLearning });
  // The bar is named by the lessons finished, so it shows their share.
  const share = progress.lessons === 0 ? 0 : progress.lessonsFinished / progress.lessons;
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
        {/* The words' two figures keep together, on a line of their own where the card is narrow. */}
        <span className="course-level-words">
          <span>{wordsText}</span>
          <span>{learningText}</span>
        </span>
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

interface LessonRowProps {
  title: string;
  words: number;
  /** How many of its words are learned; null for a lesson none of whose words is in the review. */
  learned: number | null;
  score: number;
  finished: boolean;
  /** The lesson to take next: marked, so the learner sees where to go on. */
  next: boolean;
  onTap: () => void;
  style: CSSProperties;
  accent: Argb;
  track: Argb;
  rowRef: (row: HTMLButtonElement | null) => void;
}

function LessonRow({ title, words: size, learned, score, finished, next, onTap, style, accent, track, rowRef }: LessonRowProps): ReactElement {
  const count = fill(courseTexts.wordCount, { count: size });
  const learnedText = learned === null ? null : learned === 1 ? courseTexts.lessonLearnedOne : fill(courseTexts.lessonLearned, { count: learned });
  const words = learnedText === null ? count : `${count}, ${learnedText}`;
  const percent = registry.find(StyleController).getMainBarResultText(score);
  const label = [title, words, ...(finished ? [courseTexts.finished] : []), ...(next ? [courseTexts.next] : []), percent].join(' ');
  return (
    // Named by what it shows, in its order, so a learner who says what they see reaches it; the
    // spaces between the parts keep them words apart where their texts are read run together.
    <button
      type="button"
      className={next ? 'course-lesson course-lesson-next' : 'course-lesson'}
      aria-label={label}
      aria-current={next ? 'step' : undefined}
      ref={next ? rowRef : undefined}
      onClick={onTap}
      style={next ? { ...style, borderColor: css(accent) } : style}
    >
      <span className="course-lesson-texts">
        <span className="course-lesson-title">{title}</span>{' '}
        <span className="course-lesson-count">
          {words}{' '}
          {next && (
            <span className="course-lesson-next-mark" style={{ color: css(accent) }}>
              {courseTexts.next}
            </span>
          )}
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
