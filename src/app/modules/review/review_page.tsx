import { useEffect, useId, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { FlipCard } from '../../components/flip_card';
import { LoadingView, useLoad } from '../../components/loading_view';
import { TitleBar } from '../../components/title_bar';
import { router } from '../../routes/router';
import { css, fixedColors } from '../../services/colors';
import { reviewGrades, type ReviewGrade } from '../../services/review/review_card';
import { reviewController } from '../../services/review/review_access';
import { SettingsController } from '../settings/settings_controller';
import { fill } from '../../../translation/fill';
import { ReviewSession } from './review_session';
import { reviewTexts } from './review_texts';
import './review.css';

const letters = ['ä', 'ö', 'ü', 'ß'];
/** React's typings know no `elementtiming` attribute; the browser reports the paint of each card's prompt. */
const promptTiming: Record<string, string> = { elementtiming: 'review-prompt' };

/** Today's review: a card at a time, its answer turned up, four grades, and the session's end. */
export function ReviewPage(): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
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

function SessionView({ session, settings }: { session: ReviewSession; settings: SettingsController }): ReactElement {
  useController(session);
  if (session.queue.length === 0) return <Summary session={session} empty />;
  if (session.ended) return <Summary session={session} empty={false} />;
  return <CardView session={session} settings={settings} />;
}

function CardView({ session, settings }: { session: ReviewSession; settings: SettingsController }): ReactElement {
  const fieldId = useId();
  const card = session.card!;
  const germanAnswer = card.direction === 'bg-de';
  const intervals = session.revealed ? session.intervals() : null;
  const text = css(settings.textColor);
  const button = { color: text, borderColor: text, background: css(settings.backgroundColor) };
  const grades = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A new card: the prompt is what a screen reader reads next.
    document.getElementById(`${fieldId}-prompt`)?.focus();
  }, [session.index, fieldId]);
  useEffect(() => {
    // The button that turned the card is gone: focus goes to the grade proposed, or "Добре".
    if (!session.revealed) return;
    grades.current?.querySelector<HTMLButtonElement>(`[data-grade="${session.proposed ?? 3}"]`)?.focus();
  }, [session.revealed, session.proposed]);
  return (
    <div className="review-card-area">
      <p className="review-position" id={`${fieldId}-prompt`} tabIndex={-1}>
        {fill(reviewTexts.position, { at: session.index + 1, all: session.queue.length })}
      </p>
      <FlipCard
        key={`${session.index}-${card.id}`}
        front={
          <span lang={germanAnswer ? 'bg' : 'de'} {...promptTiming}>
            {session.prompt}
          </span>
        }
        back={<span lang={germanAnswer ? 'de' : 'bg'}>{session.answer}</span>}
        frontBackground={settings.backgroundColor}
        frontColor={settings.textColor}
        turnedTo={session.revealed ? 'back' : undefined}
        onFlipDone={(wasFront) => wasFront && session.reveal()}
      />
      {!session.revealed ? (
        <form
          className="review-typed"
          onSubmit={(event) => {
            event.preventDefault();
            session.checkTyped();
          }}
        >
          <label htmlFor={fieldId}>{reviewTexts.typedLabel}</label>
          <input id={fieldId} type="text" autoComplete="off" autoCapitalize="off" spellCheck={false} lang={germanAnswer ? 'de' : 'bg'} value={session.typed} onChange={(event) => session.setTyped(event.target.value)} style={button} />
          {germanAnswer && (
            <div className="review-letters">
              {letters.map((letter) => (
                <button key={letter} type="button" className="review-letter" aria-label={fill(reviewTexts.addLetter, { letter })} onClick={() => session.addLetter(letter)} style={button}>
                  {letter}
                </button>
              ))}
            </div>
          )}
          <div className="review-actions">
            <button type="submit" className="review-button" style={button}>
              {reviewTexts.check}
            </button>
            <button type="button" className="review-button review-button-main" onClick={() => session.reveal()} style={{ ...button, background: text, color: css(settings.backgroundColor) }}>
              {reviewTexts.showAnswer}
            </button>
          </div>
        </form>
      ) : (
        <div className="review-grading">
          {session.proposed !== null && (
            <p className="review-verdict" role="status">
              {session.proposed === 3 ? reviewTexts.typedRight : `${reviewTexts.typedWrong} ${session.answer}`}
            </p>
          )}
          <div className="review-grades" ref={grades}>
            {reviewGrades.map((grade) => (
              <GradeButton key={grade} grade={grade} interval={intervals![grade]} proposed={session.proposed === grade} onTap={() => session.grade(grade)} style={button} />
            ))}
          </div>
        </div>
      )}
      {session.canUndo && (
        <button type="button" className="review-button review-undo" onClick={() => session.undo()} style={button}>
          {reviewTexts.undo}
        </button>
      )}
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

function Summary({ session, empty }: { session: ReviewSession; empty: boolean }): ReactElement {
  const next = session.nextDue();
  const when = next === null ? null : new Date(next).toLocaleString('bg-BG', { weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });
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
      {session.canUndo && (
        <button type="button" className="review-button review-undo" onClick={() => session.undo()}>
          {reviewTexts.undo}
        </button>
      )}
    </div>
  );
}
