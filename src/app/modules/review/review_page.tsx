import { useEffect, useId, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import VolumeUpIcon from 'virtual:glyph/VolumeUp';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { GermanLetters } from '../../components/german_letters';
import { Glyph } from '../../components/glyph';
import { LoadingView, useLoad } from '../../components/loading_view';
import { TitleBar } from '../../components/title_bar';
import { NextLessonButton } from '../../components/next_lesson_button';
import { router } from '../../routes/router';
import { css, fixedColors } from '../../services/colors';
import { reviewGrades, type ReviewGrade } from '../../services/review/review_card';
import { reviewController } from '../../services/review/review_access';
import { SettingsController } from '../../services/settings_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { appMessages } from '../../../translation/app_messages';
import { fill } from '../../../translation/fill';
import { ReviewSession } from './review_session';
import { reviewTexts } from './review_texts';
import './review.css';

/** Beyond this many letters a prompt (a phrase) is drawn smaller: three lines would push the field down. */
const longPrompt = 24;
/** React's typings know no `elementtiming` attribute; the browser reports the paint of each card's prompt. */
const promptTiming: Record<string, string> = { elementtiming: 'review-prompt' };

/** Today's review: a card at a time, its answer shown under its prompt, four grades, and the session's end. */
export function ReviewPage(): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  // The palette and the voice's notice are the settings' own: the screen follows them.
  useController(settings);
  const [session, setSession] = useState<ReviewSession | null>(null);
  const loaded = useLoad(async () => {
    const started = new ReviewSession(await reviewController());
    await started.start();
    setSession(started);
    return started;
  }, 'review');
  return (
    <div className="review-page" style={{ background: css(settings.backgroundColor), color: css(settings.textColor) }}>
      <TitleBar title={reviewTexts.title} onBack={() => router.back()} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      <main className="review-body">
        <LoadingView loaded={loaded} textColor={settings.textColor}>
          {() => (session ? <SessionView session={session} settings={settings} /> : null)}
        </LoadingView>
      </main>
    </div>
  );
}

/** The colours every control of the screen is drawn in, from the palette. */
interface Colours {
  text: string;
  /** The text colour faded: tracks and dividers that hold on either palette. */
  faint: string;
  background: string;
  accent: string;
  border: string;
  /** An outlined button. */
  button: CSSProperties;
  /** The filled button of the main action. */
  mainButton: CSSProperties;
}

function coloursOf(settings: SettingsController): Colours {
  const text = css(settings.textColor);
  const background = css(settings.backgroundColor);
  return {
    text,
    faint: css(((settings.textColor & 0xffffff) | 0x40000000) >>> 0),
    background,
    accent: css(settings.accentColor),
    border: css(settings.borderColor),
    button: { color: text, borderColor: text, background },
    mainButton: { color: background, borderColor: text, background: text },
  };
}

function SessionView({ session, settings }: { session: ReviewSession; settings: SettingsController }): ReactElement {
  useController(session);
  const colours = coloursOf(settings);
  if (session.queue.length === 0) return <Summary session={session} empty colours={colours} />;
  if (session.ended) return <Summary session={session} empty={false} colours={colours} />;
  return <CardView session={session} settings={settings} colours={colours} />;
}

function CardView({ session, settings, colours }: { session: ReviewSession; settings: SettingsController; colours: Colours }): ReactElement {
  const fieldId = useId();
  const card = session.card!;
  const germanAnswer = card.direction === 'bg-de';
  const intervals = session.revealed ? session.intervals() : null;
  const grades = useRef<HTMLDivElement>(null);
  const prompt = useRef<HTMLParagraphElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const shownCard = useRef(session.index);

  useEffect(() => {
    // A new card: its prompt is what a screen reader reads next. The first card leaves focus on
    // the page's heading, where every page that opens puts it.
    if (shownCard.current === session.index) return;
    shownCard.current = session.index;
    prompt.current?.focus({ preventScroll: true });
  }, [session.index]);
  useEffect(() => {
    // The controls that showed the answer are gone: focus goes to the grade proposed, or "Добре".
    if (!session.revealed) return;
    grades.current?.querySelector<HTMLButtonElement>(`[data-grade="${session.proposed ?? 3}"]`)?.focus({ preventScroll: true });
  }, [session.revealed, session.proposed]);

  const promptIsGerman = !germanAnswer;
  const example = session.revealed ? session.example : null;
  const german = session.revealed ? <GermanSide session={session} colours={colours} /> : null;
  return (
    <div className="review-card-area">
      <Remaining session={session} colours={colours} />
      {/* A card of its own per turn: the browser reports the paint of each new prompt (Element Timing reports an element once). */}
      <section key={`${session.index}-${card.id}`} className={session.revealed ? 'review-card review-card-revealed' : 'review-card'} style={{ borderColor: colours.border, background: colours.background }} aria-labelledby={`${fieldId}-prompt`}>
        <p ref={prompt} id={`${fieldId}-prompt`} className={session.prompt.length > longPrompt ? 'review-prompt review-prompt-long' : 'review-prompt'} tabIndex={-1} lang={promptIsGerman ? 'de' : 'bg'} hidden={session.revealed && promptIsGerman} {...promptTiming}>
          {session.prompt}
        </p>
        {promptIsGerman && german}
        {session.revealed && (
          <>
            <hr className="review-divider" style={{ borderColor: colours.faint }} />
            {germanAnswer ? (
              german
            ) : session.isGrammar ? (
              <>
                <p className="review-answer" lang="de">
                  {session.answer.split('\n')[0]}
                </p>
                <p className="review-reason" lang="bg">
                  {session.answer.split('\n').slice(1).join('\n')}
                </p>
              </>
            ) : (
              <p className="review-answer" lang="bg">
                {session.answer}
              </p>
            )}
            {example && (
              <div className="review-example">
                <button type="button" className="icon-button" aria-label={a11yLabels.listenSentence} onClick={() => session.listenToExample()} style={{ color: colours.text }}>
                  <Glyph shapes={VolumeUpIcon} size={20} />
                </button>
                <div>
                  <p lang="de">{example.german}</p>
                  <p lang="bg" className="review-example-bulgarian">
                    {example.bulgarian}
                  </p>
                </div>
              </div>
            )}
          </>
        )}
      </section>
      {!session.revealed ? (
        <form
          className="review-typed"
          onSubmit={(event) => {
            event.preventDefault();
            session.checkTyped();
          }}
        >
          <label htmlFor={fieldId}>{reviewTexts.typedLabel}</label>
          <input
            ref={field}
            id={fieldId}
            type="text"
            autoComplete="off"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            lang={germanAnswer || session.isGrammar ? 'de' : 'bg'}
            value={session.typed}
            onChange={(event) => session.setTyped(event.target.value)}
            style={colours.button}
          />
          <div className="review-typed-row">
            {(germanAnswer || session.isGrammar) && (
              <GermanLetters
                field={field}
                text={session.typed}
                onLetter={(letter, start, end) => session.insertLetter(letter, start, end)}
                label={reviewTexts.addLetter}
                className="review-letters"
                buttonClassName="review-letter"
                style={colours.button}
              />
            )}
            <button type="submit" className="review-button review-check" style={colours.button}>
              {reviewTexts.check}
            </button>
          </div>
          <button type="button" className="review-button" onClick={() => session.reveal()} style={colours.mainButton}>
            {reviewTexts.showAnswer}
          </button>
        </form>
      ) : (
        <div className="review-grading">
          {session.proposed !== null && <Verdict session={session} />}
          <div className="review-grades" ref={grades}>
            {reviewGrades.map((grade) => (
              <GradeButton key={grade} grade={grade} interval={intervals![grade]} proposed={session.proposed === grade} onTap={() => session.grade(grade)} style={colours.button} />
            ))}
          </div>
        </div>
      )}
      {/* Under the controls, not above the card: the field stays where it was, clear of the keyboard. */}
      {session.comingBack && (
        <p className="review-note" role="status">
          {fill(session.comingBack.next ? reviewTexts.comesBackNow : reviewTexts.comesBack, { word: session.comingBack.prompt })}
        </p>
      )}
      {session.canUndo && (
        <button type="button" className="review-button review-undo" onClick={() => session.undo()} style={colours.button}>
          {reviewTexts.undo}
        </button>
      )}
      {settings.germanVoice === null && <VoiceNotice hint={settings.voiceHint()} colours={colours} />}
    </div>
  );
}

/** How many cards are left, in words, and as a bar of the part done. */
function Remaining({ session, colours }: { session: ReviewSession; colours: Colours }): ReactElement {
  const done = session.reviewed / Math.max(1, session.reviewed + session.remaining);
  return (
    <div className="review-progress">
      <p className="review-remaining">{fill(reviewTexts.remaining, { count: session.remaining })}</p>
      <div className="review-progress-track" aria-hidden style={{ background: colours.faint }}>
        <div className="review-progress-done" style={{ width: `${Math.round(done * 100)}%`, background: colours.accent }} />
      </div>
    </div>
  );
}

/** The German side once the answer shows: the word, its article, plural or forms as its list gives them, and a speaker. */
function GermanSide({ session, colours }: { session: ReviewSession; colours: Colours }): ReactElement {
  const word = session.card!.word.german;
  const forms = session.germanForms;
  return (
    <div className="review-german">
      <span className="review-speaker-balance" aria-hidden />
      <div className="review-german-texts" lang="de">
        <p className="review-answer" style={{ color: colours.accent }}>
          {word}
        </p>
        {forms !== word && <p className="review-forms">{forms}</p>}
      </div>
      <button type="button" className="icon-button review-speaker" aria-label={a11yLabels.listen} onClick={() => session.listen()} style={{ color: colours.text }}>
        <Glyph shapes={VolumeUpIcon} />
      </button>
    </div>
  );
}

/** What a checked typed answer came to: right, nearly, or not, with what was typed beside the right answer. */
function Verdict({ session }: { session: ReviewSession }): ReactElement {
  const right = session.proposed === 3;
  const typed = session.typed.trim();
  return (
    <div className="review-verdict" role="status">
      <p className="review-verdict-title">{right ? reviewTexts.typedRight : session.proposed === 2 ? reviewTexts.typedAlmost : reviewTexts.typedWrong}</p>
      {!right && (
        <>
          <p>{typed === '' ? reviewTexts.nothingTyped : fill(reviewTexts.yourAnswer, { answer: typed })}</p>
          <p>{fill(reviewTexts.rightAnswer, { answer: session.typedAnswer })}</p>
        </>
      )}
    </div>
  );
}

/** In the screen's own flow, under its controls: it can never cover a grade or "Върни". */
function VoiceNotice({ hint, colours }: { hint: string; colours: Colours }): ReactElement {
  return (
    <div className="review-voice-notice" role="note" style={{ borderColor: colours.text }}>
      <p>{appMessages.noGermanVoice}</p>
      <p>{hint}</p>
    </div>
  );
}

const gradeColours: Record<ReviewGrade, number> = { 1: fixedColors.red, 2: fixedColors.grey, 3: fixedColors.green, 4: fixedColors.green };

function GradeButton({ grade, interval, proposed, onTap, style }: { grade: ReviewGrade; interval: string; proposed: boolean; onTap: () => void; style: CSSProperties }): ReactElement {
  // Named by what it shows, the grade and its interval; the proposal is said, not only drawn.
  return (
    <button
      type="button"
      className={proposed ? 'review-grade review-grade-proposed' : 'review-grade'}
      data-grade={grade}
      onClick={onTap}
      style={{ ...style, borderColor: css(gradeColours[grade]), borderWidth: proposed ? 3 : 2 }}
    >
      <span className="review-grade-name">{reviewTexts.grades[grade]}</span>{' '}
      <span className="review-grade-interval">{interval}</span>
      {proposed && <span className="review-hidden">, {reviewTexts.proposed}</span>}
    </button>
  );
}

function durationText(ms: number): string {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? fill(reviewTexts.seconds, { count: seconds }) : fill(reviewTexts.minutes, { count: Math.round(seconds / 60) });
}

function Summary({ session, empty, colours }: { session: ReviewSession; empty: boolean; colours: Colours }): ReactElement {
  const next = session.nextDue();
  const when = next === null ? null : new Date(next).toLocaleString('bg-BG', { weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });
  const newCards = session.canTakeNewCards ? session.review.newCardsLeft() : 0;
  return (
    <div className="review-summary">
      <h2 className="review-summary-title">{empty ? reviewTexts.emptyTitle : reviewTexts.doneTitle}</h2>
      {empty ? (
        <p>{reviewTexts.emptyHint}</p>
      ) : (
        <ul className="review-figures">
          <li>{fill(reviewTexts.reviewed, { count: session.reviewed })}</li>
          <li>{fill(reviewTexts.right, { count: session.rightAnswers })}</li>
          <li>{fill(reviewTexts.time, { time: durationText((session.endedAt ?? session.startedAt) - session.startedAt) })}</li>
        </ul>
      )}
      <p>{when === null ? reviewTexts.nextNone : fill(reviewTexts.nextDue, { when })}</p>
      {newCards > 0 && <p>{fill(reviewTexts.newCardsLeft, { count: newCards })}</p>}
      <div className="review-summary-actions">
        {/* With nothing to review, the course's next lesson is the way on. */}
        {empty && <NextLessonButton className="review-button" style={colours.mainButton} />}
        {newCards > 0 && (
          <button type="button" className="review-button" onClick={() => session.takeNewCards()} style={colours.mainButton}>
            {reviewTexts.moreNewCards}
          </button>
        )}
        <button type="button" className="review-button" onClick={() => session.goHome()} style={newCards > 0 || empty ? colours.button : colours.mainButton}>
          {reviewTexts.goHome}
        </button>
        {!empty && <NextLessonButton className="review-button" style={colours.button} />}
        {session.canUndo && (
          <button type="button" className="review-button" onClick={() => session.undo()} style={colours.button}>
            {reviewTexts.undo}
          </button>
        )}
      </div>
    </div>
  );
}
