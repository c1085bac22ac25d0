import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { tr } from '../../../translation/tr';
import { LoadingView, useLoad } from '../../components/loading_view';
import { TestRow } from '../../components/test_row';
import { TitleBar } from '../../components/title_bar';
import { useFirstScreen } from '../../components/use_first_screen';
import { useRouteArgs } from '../../routes/router';
import { css } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import { QuizListController, type TestList } from './quiz_list_controller';
import './quiz_list.css';

/**
 * The tests of the chosen practice category, each with its stored score. Plain elements: the
 * page is drawn again when its rows come, and that must cost the rows alone.
 */
export function QuizListPage(): ReactElement {
  const { quizIndex } = useRouteArgs('/quiz-list');
  const [{ list, settings }] = useState(() => ({ list: registry.find(QuizListController), settings: registry.find(SettingsController) }));
  // Built afresh each time the page is built, for the catalogue entry it was opened with.
  const loaded = useLoad(() => list.loadTests(quizIndex), quizIndex);

  return (
    <div className="quiz-list-page" style={{ backgroundColor: css(settings.backgroundColor) }}>
      <TitleBar title={tr('tests')} onBack={() => list.goToHomePage()} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      <main className="quiz-list-body">
        <LoadingView loaded={loaded} textColor={settings.textColor}>
          {(tests) => <TestRows tests={tests} quizIndex={quizIndex} list={list} settings={settings} />}
        </LoadingView>
      </main>
    </div>
  );
}

/** About a phone screen of rows: drawn first, the rest right after that frame. */
const firstScreenRows = 12;

function TestRows({ tests, quizIndex, list, settings }: { tests: TestList; quizIndex: number; list: QuizListController; settings: SettingsController }): ReactElement {
  const shown = useFirstScreen(tests.quizzes, firstScreenRows);
  return (
    <ul className="plain-list test-list" aria-label={tr('tests')}>
      {shown.map((quiz, test) => {
        const title = tr('test', { index: String(test + 1) });
        return (
          <li key={test}>
            <TestRow title={title} score={tests.scores.get(test) ?? 0} onTap={() => list.startQuiz(test, quiz, quizIndex)} cardColor={settings.backgroundColor} contentColor={settings.textColor} />
          </li>
        );
      })}
    </ul>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { QuizListBinding } from './quiz_list_binding';
