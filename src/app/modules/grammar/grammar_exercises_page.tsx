/*
 * Draws one learner's pass through a topic's exercises. The page loads the topic and wraps it in a
 * new run, whose object holds all the state: the views read its fields and pass typing, picks and
 * taps back to its methods, which redraw the screen through the run's updates. The exercise's kind
 * decides which prompt and which answer control are shown. An answer brings the verdict and the
 * button onward, and after the last exercise the result replaces the exercise view.
 */
import { memo, useEffect, useId, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useController } from '../../../framework/use_controller';
import { fill } from '../../../translation/fill';
import { tr } from '../../../translation/tr';
import { GermanLetters } from '../../components/german_letters';
import { MainBarResult } from '../../components/main_bar_result';
import { MainOptionButton } from '../../components/main_option_button';
import { filled, gapMark, type GrammarExercise } from '../../models/grammar';
import { router, useRouteArgs } from '../../routes/router';
import { css, fixedColors } from '../../services/colors';
import { loadTopic } from '../../services/grammar_source';
import { grammarReviewSink } from '../../services/grammar_review';
import { SettingsController } from '../../services/settings_controller';
import { StyleController } from '../../services/style_controller';
import { ExerciseRun } from './exercise_run';
import { GrammarFrame } from './grammar_frame';
import { WithGerman } from './grammar_pieces';
import { grammarTexts } from './grammar_texts';
import { OrderTiles } from './order_tiles';

/** React's typings know no `elementtiming` attribute; the browser reports the paint of each verdict. */
const verdictTiming: Record<string, string> = { elementtiming: 'grammar-verdict' };

/** A run through a topic's exercises, one at a time, and its result. */
export function GrammarExercisesPage(): ReactElement {
  const { topicId } = useRouteArgs('/grammar-exercises');
  // The run is made inside the load, so another topic id, or a retry after a failed load, begins a
  // new run with its own counts. The title gets null until the load is done and falls back to the
  // grammar's general name.
  return (
    <GrammarFrame title={(run) => run?.topic.title ?? tr('grammar')} load={async () => new ExerciseRun(await loadTopic(topicId), grammarReviewSink())} loadKey={topicId} onBack={() => router.back()}>
      {(run) => <RunView run={run} />}
    </GrammarFrame>
  );
}

/** The palette's colours of the screen, for its style sheet and the shared option buttons. */
function screenColours(settings: SettingsController): CSSProperties {
  // The cast is needed because React's style type has no custom properties. Set on the outer
  // element, they are inherited by everything drawn inside it, so a rule in the style sheet can
  // use them without a style on each element.
  return {
    '--run-background': css(settings.backgroundColor),
    '--run-text': css(settings.textColor),
    '--run-outline': css(fixedColors.cardOutline),
    '--grammar-accent': css(settings.accentColor),
    '--grammar-track': css(settings.trackColor),
    '--grammar-fill': css(fixedColors.green),
  } as CSSProperties;
}

function RunView({ run }: { run: ExerciseRun }): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  // The run changes its fields in place and stays the same object, so the redraw has to come from
  // this subscription. The views below that take the run are redrawn along with this one; wrapped
  // in memo they would see an unchanged prop and keep showing old state.
  useController(run);
  useEffect(() => {
    run.finishIfEmpty().catch(reportError);
  }, [run]);
  // Null when the index has no exercise, as in a topic without any. After the last exercise the
  // index stays where it was, so the phase, not this value, is what brings up the result then.
  const exercise = run.exercise;
  return (
    <div className="grammar-run" style={screenColours(settings)}>
      {run.phase === 'finished' || !exercise ? (
        <ResultView run={run} />
      ) : (
        <>
          <RunProgress index={run.index} count={run.count} />
          {/* A new view per exercise: its fields start empty and focus starts at its sentence. */}
          <ExerciseView key={run.index} run={run} exercise={exercise} settings={settings} />
        </>
      )}
    </div>
  );
}

/**
 * Its props are two plain numbers, so memo spares it the redraws that each typed letter causes.
 * The text counts from one while the bar shows the exercises already left behind: on the third of
 * ten, index 2 reads as 3 and fills 0.2 of the track. Answering alone does not move the bar; going
 * on does.
 */
const RunProgress = memo(function RunProgress({ index, count }: { index: number; count: number }): ReactElement {
  const text = fill(grammarTexts.exerciseOf, { number: index + 1, count });
  return (
    <div className="grammar-progress">
      <p className="grammar-progress-text">{text}</p>
      <span className="grammar-progress-track" role="progressbar" aria-label={text} aria-valuemin={0} aria-valuemax={count} aria-valuenow={index}>
        <span className="grammar-progress-fill" style={{ transform: `scaleX(${count === 0 ? 0 : index / count})` }} />
      </span>
    </div>
  );
});

function ExerciseView({ run, exercise, settings }: { run: ExerciseRun; exercise: GrammarExercise; settings: SettingsController }): ReactElement {
  const sentence = useRef<HTMLDivElement>(null);
  const next = useRef<HTMLButtonElement>(null);
  // Read once per mount. The key on the exercise's index mounts a new view for each exercise, so
  // the value holds for this exercise alone.
  const shownFirst = useRef(run.index === 0);
  const answered = run.phase === 'answered';
  useEffect(() => {
    // A new exercise: its sentence is what a screen reader reads next. The first leaves focus on
    // the page's heading, where every page that opens puts it.
    if (shownFirst.current) return;
    // The head can take focus from code only because of its tabIndex of -1, which keeps it out of
    // the Tab order.
    sentence.current?.focus({ preventScroll: true });
  }, []);
  // The button onward is rendered only once answered, and effects run after the commit, so its ref
  // is already set here. On the first mount the phase is still asking and nothing moves.
  useEffect(() => {
    // Answered: the controls that took the answer are done with; the way on has the focus.
    if (answered) next.current?.focus({ preventScroll: true });
  }, [answered]);
  const accent = css(settings.accentColor);
  return (
    <div className="grammar-exercise">
      <div ref={sentence} tabIndex={-1} className="grammar-exercise-head">
        <Prompt exercise={exercise} accent={accent} />
      </div>
      {exercise.kind === 'choose' && <ChooseOptions run={run} exercise={exercise} />}
      {(exercise.kind === 'gap' || exercise.kind === 'transform') && <TypedAnswer run={run} exercise={exercise} settings={settings} />}
      {exercise.kind === 'order' && <OrderTiles run={run} settings={settings} />}
      {/* Always in the page, so what comes into it is announced. */}
      <div className="grammar-feedback" aria-live="polite">
        {answered && <Feedback run={run} exercise={exercise} accent={accent} />}
      </div>
      {answered && (
        <button
          ref={next}
          type="button"
          className="grammar-main-button"
          onClick={() => run.next().catch(reportError)}
          style={{ background: css(settings.textColor), color: css(settings.backgroundColor) }}
        >
          {tr('continue')}
        </button>
      )}
    </div>
  );
}

/** The sentence with its gap drawn as a line, read out as a gap. */
function Sentence({ text }: { text: string }): ReactElement {
  // Only the first mark becomes the drawn gap. A text of a, mark, b, mark, c gives "a" before it
  // and the rest joined back as b, mark, c. Without a mark the rest is empty and the sentence is
  // shown whole.
  const [before, ...after] = text.split(gapMark);
  return (
    <p className="grammar-sentence" lang="de">
      {before}
      {after.length > 0 && (
        <>
          <span className="grammar-gap" role="img" aria-label="___">
            {'\u2002'.repeat(6)}
          </span>
          {after.join(gapMark)}
        </>
      )}
    </p>
  );
}

function Prompt({ exercise, accent }: { exercise: GrammarExercise; accent: string }): ReactElement {
  // There is no default case: with strict null checks, a new kind of exercise fails to compile
  // here until it has a prompt.
  switch (exercise.kind) {
    case 'choose':
      return <Sentence text={exercise.prompt} />;
    case 'gap':
      return (
        <>
          <Sentence text={exercise.prompt} />
          {exercise.hint && (
            <p className="grammar-hint">
              {grammarTexts.hint}{' '}
              <span lang="de" style={{ color: accent }}>
                {exercise.hint}
              </span>
            </p>
          )}
        </>
      );
    // The instruction mixes two languages and goes through the brace splitting, while the prompt
    // is German throughout and is marked so as a whole.
    case 'transform':
      return (
        <>
          <p className="grammar-instruction">
            <WithGerman text={exercise.instruction} accent={accent} />
          </p>
          <p className="grammar-sentence" lang="de">
            {exercise.prompt}
          </p>
        </>
      );
    // No sentence is shown for this kind, since the words to arrange are on the tiles.
    case 'order':
      return <p className="grammar-instruction">{grammarTexts.orderHelp}</p>;
  }
}

/**
 * A pick is judged at once, with no check button between. Later taps change nothing, because the
 * run accepts a pick only while it is asking. The option's text serves as its React key, so the
 * options of one exercise must differ from each other.
 */
function ChooseOptions({ run, exercise }: { run: ExerciseRun; exercise: GrammarExercise & { kind: 'choose' } }): ReactElement {
  const style = registry.find(StyleController);
  const picked = run.picked;
  return (
    <div className="run-options" role="group" aria-label={exercise.prompt.replace(gapMark, '…')}>
      {exercise.options.map((option) => (
        <MainOptionButton
          key={option}
          text={option}
          fill={style.getButtonColor(option, picked, exercise.answer)}
          textColor={style.getButtonTextColor(option, picked)}
          markColor={style.getCheckMarkColor(option, picked, exercise.answer)}
          picked={picked === option}
          onPick={(text) => run.pick(text)}
        />
      ))}
    </div>
  );
}

/**
 * The field shows what the run holds, so typing and the letter buttons both go through the run and
 * cannot drift apart. The check button uses aria-disabled and so stays focusable and can still
 * submit; the refusal of a blank answer lies in the run.
 */
function TypedAnswer({ run, exercise, settings }: { run: ExerciseRun; exercise: GrammarExercise & { kind: 'gap' | 'transform' }; settings: SettingsController }): ReactElement {
  const fieldId = useId();
  const field = useRef<HTMLInputElement>(null);
  const answered = run.phase === 'answered';
  const button = { color: css(settings.textColor), borderColor: css(settings.textColor), background: css(settings.backgroundColor) };
  return (
    <form
      className="grammar-typed"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // run.
        event.preventDefault();
        // Does nothing for text of spaces only, or when Enter is pressed again in the read-only
        // field after the answer.
        run.check();
      }}
    >
      <label htmlFor={fieldId}>{exercise.kind === 'gap' ? grammarTexts.gapLabel : grammarTexts.transformLabel}</label>
      <input
        ref={field}
        id={fieldId}
        type="text"
        lang="de"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        value={run.typed}
        readOnly={answered}
        onChange={(event) => run.setTyped(event.target.value)}
        style={button}
      />
      {!answered && (
        <div className="grammar-typed-row">
          <GermanLetters field={field} text={run.typed} onLetter={(letter, start, end) => run.insertLetter(letter, start, end)} label={grammarTexts.addLetter} className="grammar-letters" buttonClassName="grammar-letter" style={button} />
          <button type="submit" className="grammar-check" aria-disabled={!run.canCheck} style={button}>
            {grammarTexts.check}
          </button>
        </div>
      )}
    </form>
  );
}

/** The sentence an exercise makes when it is answered right. */
function rightSentence(exercise: GrammarExercise): string {
  // A choice or a gap stores just the missing part, which has to be put into the prompt; the other
  // kinds store the full sentence as their answer.
  return exercise.kind === 'choose' || exercise.kind === 'gap' ? filled(exercise.prompt, exercise.answer) : exercise.answer;
}

/**
 * Mounted only once an answer is judged, since the run's verdict is reset to false for each new
 * exercise and would read as wrong before that. The reason is shown after a right answer too.
 */
function Feedback({ run, exercise, accent }: { run: ExerciseRun; exercise: GrammarExercise; accent: string }): ReactElement {
  return (
    <>
      {/* The verdict's green and red are the design's own on either palette; the text on them is dark. */}
      <div className="grammar-verdict" style={{ background: css(run.right ? fixedColors.green : fixedColors.red), color: css(fixedColors.nearBlack) }}>
        <p className="grammar-verdict-title" {...verdictTiming}>
          {run.right ? grammarTexts.right : grammarTexts.wrong}
        </p>
        <p className="grammar-verdict-answer">
          {!run.right && <span>{grammarTexts.rightAnswer} </span>}
          <span lang="de">{rightSentence(exercise)}</span>
        </p>
      </div>
      {exercise.bg && (
        <p className="grammar-verdict-bg" lang="bg">
          {exercise.bg}
        </p>
      )}
      <p className="grammar-reason">
        <WithGerman text={exercise.reason} accent={accent} />
      </p>
    </>
  );
}

/**
 * Drawn first with the best equal to this run's score, then again when the store has replied with
 * the best it keeps. Should the store fail, the run's own score stays. With 7 of 8 right the score
 * is 0.875.
 */
function ResultView({ run }: { run: ExerciseRun }): ReactElement {
  const [{ settings, style }] = useState(() => ({ settings: registry.find(SettingsController), style: registry.find(StyleController) }));
  const heading = useRef<HTMLHeadingElement>(null);
  // The empty dependency list moves focus only on mount, so the later redraw with the stored best
  // does not pull it back from a button.
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  const button = { color: css(settings.textColor), borderColor: css(settings.textColor), background: css(settings.backgroundColor) };
  return (
    <div className="grammar-result">
      <h2 ref={heading} tabIndex={-1} className="grammar-result-title">
        {grammarTexts.result}
      </h2>
      <MainBarResult value={run.score} />
      <p className="grammar-result-line" role="status">
        {fill(grammarTexts.rightOf, { right: run.rightCount, count: run.count })}
      </p>
      <p className="grammar-result-line">{fill(grammarTexts.best, { score: style.getResultPercentText(run.best) })}</p>
      <button type="button" className="grammar-main-button" onClick={() => run.again()} style={{ background: css(settings.textColor), color: css(settings.backgroundColor) }}>
        {grammarTexts.again}
      </button>
      <button type="button" className="grammar-secondary-button" onClick={() => router.up('/grammar')} style={button}>
        {grammarTexts.toTopics}
      </button>
    </div>
  );
}
