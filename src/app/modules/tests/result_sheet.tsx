import { useEffect, useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { fill } from '../../../translation/fill';
import { pathTexts } from '../../../translation/path_texts';
import { ResultSheetBody } from '../../components/result_sheet_body';
import { isCourseGroup, levelOfGroup } from '../../models/course_groups';
import type { CategoryTestArgs } from '../../routes/route_names';
import { useSheetArgs } from '../../routes/router';
import { css } from '../../services/colors';
import { goToLesson, lessonAfter, lessonTitle, type LessonPlace } from '../../services/course_path';
import { GroupController } from '../group/group_controller';
import { SettingsController } from '../settings/settings_controller';

/**
 * The end of a category test; continue leads back to the category's exercise tab. A course
 * lesson's result also leads on: to the next lesson and to the review.
 */
export function ResultSheet(): ReactElement {
  const test = useSheetArgs('tests-result');
  const [group] = useState(() => registry.find(GroupController));
  return (
    <ResultSheetBody score={group.runFor(test)?.score ?? 0} onContinue={() => group.finishQuiz(1, test)}>
      {isCourseGroup(test.group) && <LessonWaysOn test={test} group={group} />}
    </ResultSheetBody>
  );
}

function LessonWaysOn({ test, group }: { test: CategoryTestArgs; group: GroupController }): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  const next = useLessonAfter(test);
  const colour = css(settings.textColor);
  const button = { minHeight: 48, borderRadius: 3, textTransform: 'none', fontWeight: 'bold', fontSize: 16, color: colour, borderColor: colour } as const;
  return (
    <>
      {next && (
        <Button variant="outlined" fullWidth sx={button} onClick={() => group.finishQuizFor(() => goToLesson(next))}>
          {fill(pathTexts.nextLesson, { title: next.title })}
        </Button>
      )}
      <Button variant="outlined" fullWidth sx={button} onClick={() => group.finishQuizFor(() => group.openReviewAfterTest(test))}>
        {pathTexts.toReview}
      </Button>
    </>
  );
}

/** The lesson after the one tested, with its title, once the course document has been read. */
function useLessonAfter(test: CategoryTestArgs): (LessonPlace & { title: string }) | null {
  const [next, setNext] = useState<(LessonPlace & { title: string }) | null>(null);
  useEffect(() => {
    if (!isCourseGroup(test.group)) return;
    const level = levelOfGroup(test.group);
    let live = true;
    import('../../services/course_source')
      .then(({ loadCourse }) => loadCourse())
      .then((course) => {
        const place = lessonAfter(course, { level, lesson: test.categoryIndex });
        const title = place && lessonTitle(course, place);
        if (live && place && title) setNext({ ...place, title });
      })
      .catch(reportError);
    return () => {
      live = false;
    };
  }, [test.group, test.categoryIndex]);
  return next;
}
