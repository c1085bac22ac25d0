import { useEffect, useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { fill } from '../../translation/fill';
import { pathTexts } from '../../translation/path_texts';
import { isCourseGroup, levelOfGroup } from '../models/course_groups';
import { SettingsController } from '../services/settings_controller';
import type { CategoryArgs } from '../routes/route_names';
import { router } from '../routes/router';
import { css } from '../services/colors';
import { goToLesson, lessonAfter, lessonTitle, type LessonPlace } from '../services/course_path';

export interface LessonWaysOnProps {
  /** The lesson whose test has ended. */
  at: CategoryArgs;
  /** Leaves the test as its continue does (its score stored, its ad shown), then goes on with `go`. */
  leave: (go: () => void) => void;
}

/**
 * Under a lesson test's result: the next lesson, and the review that now holds this lesson's
 * words. The review opens above the lesson, so back from it returns to the lesson's tests.
 */
export function LessonWaysOn({ at, leave }: LessonWaysOnProps): ReactElement | null {
  const [settings] = useState(() => registry.find(SettingsController));
  const next = useLessonAfter(at);
  if (!isCourseGroup(at.group)) return null;
  const colour = css(settings.textColor);
  const button = { minHeight: 48, borderRadius: 3, textTransform: 'none', fontWeight: 'bold', fontSize: 16, color: colour, borderColor: colour } as const;
  const toReview = () => {
    router.up('/detail', { group: at.group, categoryIndex: at.categoryIndex, initialTab: 1 });
    router.open('/review');
  };
  return (
    <>
      {next && (
        <Button variant="outlined" fullWidth sx={button} onClick={() => leave(() => goToLesson(next))}>
          {fill(pathTexts.nextLesson, { title: next.title })}
        </Button>
      )}
      <Button variant="outlined" fullWidth sx={button} onClick={() => leave(toReview)}>
        {pathTexts.toReview}
      </Button>
    </>
  );
}

/** The lesson after the one tested, with its title, once the course document has been read. */
function useLessonAfter(at: CategoryArgs): (LessonPlace & { title: string }) | null {
  const [next, setNext] = useState<(LessonPlace & { title: string }) | null>(null);
  const { group, categoryIndex } = at;
  useEffect(() => {
    if (!isCourseGroup(group)) return;
    const level = levelOfGroup(group);
    let live = true;
    import('../services/course_source')
      .then(({ loadCourse }) => loadCourse())
      .then((course) => {
        const place = lessonAfter(course, { level, lesson: categoryIndex });
        const title = place && lessonTitle(course, place);
        if (live && place && title) setNext({ ...place, title });
      })
      .catch(reportError);
    return () => {
      live = false;
    };
  }, [group, categoryIndex]);
  return next;
}
