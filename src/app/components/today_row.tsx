import { useContext, useEffect, useState, type ReactElement } from 'react';
import EventRepeatIcon from 'virtual:glyph/EventRepeat';
import InsightsIcon from 'virtual:glyph/Insights';
import SchoolIcon from 'virtual:glyph/School';
import { RouteContext } from '../../framework/route_context';
import { reportError } from '../../framework/report_error';
import { platform } from '../../platform';
import { fill } from '../../translation/fill';
import { pathTexts } from '../../translation/path_texts';
import { tr } from '../../translation/tr';
import { router } from '../routes/router';
import { css, fixedColors, type Argb } from '../services/colors';
import { courseLevelKey } from '../services/course_path';
import { Glyph, type GlyphShapes } from './glyph';
import './today_row.css';

export interface TodayRowProps {
  colors: { backgroundColor: Argb; textColor: Argb; accentColor: Argb };
  /** Review cards due today; null before the review has been read. */
  due: number | null;
  /** Out of reach while the drawer is open over it: the drawer has the same ways in. */
  covered: boolean;
}

/**
 * The home screen's row of the day: the course, the review with its count and the progress, one
 * tap each. Shown once the learner has started the course or has cards due; a newcomer's home
 * screen stays as it was. It stands between the tab page and the bottom bar, so coming in it
 * moves nothing that is on screen.
 */
export function TodayRow({ colors, due, covered }: TodayRowProps): ReactElement | null {
  const started = useCourseStarted();
  if (!started && !due) return null;
  const text = css(colors.textColor);
  const entry = (icon: GlyphShapes, label: string, open: () => void) => (
    <button type="button" className="today-entry" style={{ color: text, borderColor: css(fixedColors.outline) }} onClick={open}>
      <Glyph shapes={icon} size={20} />
      <span className="today-entry-label">{label}</span>
    </button>
  );
  return (
    <nav className="today-row" aria-label={pathTexts.today} style={{ background: css(colors.backgroundColor), borderTopColor: css(fixedColors.hairline) }} aria-hidden={covered} inert={covered}>
      {entry(SchoolIcon, tr('course'), () => router.open('/course'))}
      {entry(EventRepeatIcon, due ? fill(pathTexts.reviewDue, { count: due }) : tr('review'), () => router.open('/review'))}
      {entry(InsightsIcon, tr('progress'), () => router.open('/progress'))}
    </nav>
  );
}

/** Whether a lesson's test has been taken or a level chosen; read again whenever home is shown. */
function useCourseStarted(): boolean {
  const route = useContext(RouteContext);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    const read = () => {
      platform()
        .preferences.getInstance()
        .then((prefs) => live && setStarted(prefs.containsKey(courseLevelKey) || prefs.hasKeyStartingWith('course-score-')))
        .catch(reportError);
    };
    read();
    const stop = route.subscribe(() => route.active && read());
    return () => {
      live = false;
      stop();
    };
  }, [route]);
  return started;
}
