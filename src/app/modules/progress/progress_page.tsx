import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { TitleBar } from '../../components/title_bar';
import { LoadingView, useLoad } from '../../components/loading_view';
import { NextLessonButton } from '../../components/next_lesson_button';
import { css, fixedColors } from '../../services/colors';
import { dayNumber } from '../../services/review/review_card';
import { learnedWordRule } from '../../services/review/word_stage';
import { passMark } from '../../services/exam_record';
import { SettingsController } from '../../services/settings_controller';
import { ProgressChart, type ChartColors } from './progress_chart';
import { ProgressController } from './progress_controller';
import { dateOfDay, shortDate, type DayCount, type ProgressFigures, type WordStage } from './progress_figures';
import { fill, progressTexts } from './progress_texts';
import './progress.css';

const stageOrder: readonly WordStage[] = ['new', 'learning', 'known'];
const longDate = new Intl.DateTimeFormat('bg-BG', { day: 'numeric', month: 'long', timeZone: 'UTC' });
const dateAndTime = new Intl.DateTimeFormat('bg-BG', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });

/** The learner's progress: words by stage, reviews by day, cards to come and the exam's scores. */
export function ProgressPage(): ReactElement {
  const [{ progress, settings }] = useState(() => ({ progress: registry.find(ProgressController), settings: registry.find(SettingsController) }));
  useController(progress);
  // The charts are drawn in the palette's colours, so they follow a change of dark mode.
  useController(settings);
  const loaded = useLoad(() => progress.load(), 'progress');

  return (
    <div className="progress-page" style={{ background: css(settings.backgroundColor), color: css(settings.textColor) }}>
      <TitleBar title={progressTexts.title} onBack={() => progress.back()} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      <main className="progress-body">
        <LoadingView loaded={loaded} textColor={settings.textColor}>
          {(first) => <ProgressView figures={progress.figures ?? first} settings={settings} />}
        </LoadingView>
      </main>
    </div>
  );
}

function ProgressView({ figures, settings }: { figures: ProgressFigures; settings: SettingsController }): ReactElement {
  const colors: ChartColors = { text: settings.textColor, accent: settings.accentColor, mark: fixedColors.green };
  return (
    <div className="progress-sections">
      {figures.anyReview ? (
        <>
          <StagesSection figures={figures} settings={settings} />
          <AnswersSection figures={figures} settings={settings} colors={colors} />
          <DueSection figures={figures} colors={colors} />
        </>
      ) : (
        <div className="progress-empty">
          <h2 className="progress-empty-title">{progressTexts.emptyTitle}</h2>
          <p className="progress-empty-hint">{progressTexts.emptyHint}</p>
          <NextLessonButton style={{ background: css(settings.accentColor), color: css(settings.backgroundColor) }} />
        </div>
      )}
      {/* Exam attempts are theirs to show even before the first review. */}
      {(figures.anyReview || figures.exam.length > 0) && <ExamSection figures={figures} colors={colors} />}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  const headingId = useId();
  return (
    <section className="progress-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="progress-heading">
        {title}
      </h2>
      {children}
    </section>
  );
}

function StagesSection({ figures, settings }: { figures: ProgressFigures; settings: SettingsController }): ReactElement {
  const lines = { borderColor: css(fixedColors.outline) };
  return (
    <Section title={progressTexts.stagesHeading}>
      <table className="progress-table" aria-label={progressTexts.stagesHeading} style={lines}>
        <thead>
          <tr>
            <th scope="col">{progressTexts.source}</th>
            {stageOrder.map((stage) => (
              <th key={stage} scope="col">
                {progressTexts.stages[stage]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {figures.stages.map(({ source, counts }) => (
            <tr key={source}>
              <th scope="row">{progressTexts.sources[source]}</th>
              {stageOrder.map((stage) => (
                <td key={stage}>{counts[stage]}</td>
              ))}
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr style={{ color: css(settings.accentColor) }}>
            <th scope="row">{progressTexts.total}</th>
            {stageOrder.map((stage) => (
              <td key={stage}>{figures.totals[stage]}</td>
            ))}
          </tr>
        </tfoot>
      </table>
      <p className="progress-note">{learnedWordRule}</p>
    </Section>
  );
}

function Stat({ value, label, detail, settings }: { value: string; label: string; detail?: string; settings: SettingsController }): ReactElement {
  return (
    <div className="progress-stat" style={{ borderColor: css(fixedColors.outline) }}>
      <p className="progress-stat-value" style={{ color: css(settings.accentColor) }}>
        {value}
      </p>
      <p className="progress-stat-label">{label}</p>
      {detail && <p className="progress-stat-detail">{detail}</p>}
    </div>
  );
}

/** Labels every `step` points, counted from the last, so today's always has one. */
const ticksFromEnd = (length: number, step: number): number[] => Array.from({ length }, (_, at) => at).filter((at) => (length - 1 - at) % step === 0);

const countTable = (days: readonly DayCount[], header: string, name: (day: number, at: number) => string) => ({
  headers: [progressTexts.day, header],
  rows: days.map(({ day, count }, at) => [name(day, at), String(count)]),
});

function AnswersSection({ figures, settings, colors }: { figures: ProgressFigures; settings: SettingsController; colors: ChartColors }): ReactElement {
  const days = figures.answersPerDay;
  return (
    <Section title={progressTexts.answersHeading}>
      <div className="progress-stats">
        <Stat value={String(figures.streak)} label={progressTexts.streak} detail={progressTexts.streakDetail} settings={settings} />
        {figures.rightPercent === null ? (
          <Stat value="—" label={progressTexts.rightShare} detail={progressTexts.noRightShare} settings={settings} />
        ) : (
          <Stat
            value={fill(progressTexts.percent, { percent: figures.rightPercent })}
            label={progressTexts.rightShare}
            detail={fill(progressTexts.rightOutOf, { right: figures.rightAnswers, all: figures.answers })}
            settings={settings}
          />
        )}
        <Stat value={String(figures.reviewedToday)} label={progressTexts.reviewedToday} settings={settings} />
        <Stat value={String(figures.testAnswersToday)} label={progressTexts.testAnswersToday} settings={settings} />
        <Stat value={String(figures.grammarAnswersToday)} label={progressTexts.grammarAnswersToday} settings={settings} />
      </div>
      {figures.answers === 0 ? (
        <p className="progress-note">{progressTexts.answersNone}</p>
      ) : (
        <ProgressChart
          kind="bars"
          caption={progressTexts.answersCaption}
          values={days.map((day) => day.reviews + day.tests)}
          lower={days.map((day) => day.reviews)}
          partNames={[progressTexts.reviews, progressTexts.tests]}
          labels={days.map((day) => shortDate(day.day))}
          ticks={ticksFromEnd(days.length, 7)}
          colors={colors}
          table={{
            headers: [progressTexts.day, progressTexts.reviews, progressTexts.tests],
            rows: days.map((day) => [longDate.format(dateOfDay(day.day)), String(day.reviews), String(day.tests)]),
          }}
        />
      )}
    </Section>
  );
}

function DueSection({ figures, colors }: { figures: ProgressFigures; colors: ChartColors }): ReactElement {
  const days = figures.duePerDay;
  return (
    <Section title={progressTexts.dueHeading}>
      {days.every((day) => day.count === 0) ? (
        <p className="progress-note">{progressTexts.dueNone}</p>
      ) : (
        <ProgressChart
          kind="bars"
          caption={progressTexts.dueCaption}
          values={days.map((day) => day.count)}
          labels={days.map((day, at) => (at === 0 ? progressTexts.today : shortDate(day.day)))}
          ticks={days.map((_, at) => at).filter((at) => at % 3 === 0)}
          colors={colors}
          table={countTable(days, progressTexts.cards, (day, at) => `${at === 0 ? `${progressTexts.today}, ` : ''}${longDate.format(dateOfDay(day))}`)}
        />
      )}
    </Section>
  );
}

function ExamSection({ figures, colors }: { figures: ProgressFigures; colors: ChartColors }): ReactElement {
  const scores = figures.exam;
  return (
    <Section title={progressTexts.examHeading}>
      {scores.length === 0 ? (
        <p className="progress-note">{progressTexts.examNone}</p>
      ) : (
        <ProgressChart
          kind="line"
          caption={progressTexts.examCaption}
          values={scores.map((score) => score.right)}
          labels={scores.map((score) => shortDate(dayNumber(score.handedInAt)))}
          ticks={ticksFromEnd(scores.length, Math.max(1, Math.ceil(scores.length / 5)))}
          colors={colors}
          top={Math.max(passMark, ...scores.map((score) => score.total))}
          mark={passMark}
          note={fill(progressTexts.examPassLine, { mark: passMark })}
          table={{
            headers: [progressTexts.date, progressTexts.score, progressTexts.verdict],
            rows: scores.map((score) => [
              dateAndTime.format(new Date(score.handedInAt)),
              fill(progressTexts.scoreOf, { right: score.right, total: score.total }),
              score.passed ? progressTexts.passed : progressTexts.failed,
            ]),
          }}
        />
      )}
    </Section>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { ProgressBinding } from './progress_binding';
