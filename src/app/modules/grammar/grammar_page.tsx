import { useContext, useEffect, useId, useState, type ReactElement } from 'react';
import { RouteContext } from '../../../framework/route_context';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useController } from '../../../framework/use_controller';
import { fill } from '../../../translation/fill';
import { tr } from '../../../translation/tr';
import { ScoreRing } from '../../components/score_ring';
import type { GrammarTopic } from '../../models/grammar';
import { css, fixedColors } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import { StyleController } from '../../services/style_controller';
import { GrammarController, type GrammarLevel } from './grammar_controller';
import { GrammarFrame } from './grammar_frame';
import { grammarTexts } from './grammar_texts';

/** React's typings know no `elementtiming` attribute; the browser reports the paint of this one. */
const topicsTiming: Record<string, string> = { elementtiming: 'grammar-topic' };

/** The grammar: its topics by level, each with its summary and best score. */
export function GrammarPage(): ReactElement {
  const [grammar] = useState(() => registry.find(GrammarController));
  useController(grammar);
  const route = useContext(RouteContext);
  // Back from a topic's exercises, the scores are read again.
  useEffect(
    () =>
      route.subscribe(() => {
        if (route.active) grammar.refreshScores().catch(reportError);
      }),
    [route, grammar],
  );
  return (
    <GrammarFrame title={() => tr('grammar')} load={() => grammar.load()} loadKey="grammar" onBack={() => grammar.back()}>
      {() => <GrammarLevels grammar={grammar} />}
    </GrammarFrame>
  );
}

function GrammarLevels({ grammar }: { grammar: GrammarController }): ReactElement {
  if (grammar.levels.length === 0) return <p className="grammar-note">{grammarTexts.noTopics}</p>;
  return (
    <div className="grammar-content">
      {grammar.levels.map((level, at) => (
        <LevelSection key={level.level} level={level} grammar={grammar} timed={at === 0} />
      ))}
    </div>
  );
}

function LevelSection({ level, grammar, timed }: { level: GrammarLevel; grammar: GrammarController; timed: boolean }): ReactElement {
  const heading = useId();
  return (
    <section aria-labelledby={heading}>
      <h2 id={heading} className="grammar-level-title">
        {fill(grammarTexts.topicsOf, { level: level.level })}
      </h2>
      <ul className="plain-list grammar-topics">
        {level.topics.map((topic, at) => (
          <li key={topic.id}>
            <TopicRow topic={topic} score={grammar.scoreOf(topic.id)} timed={timed && at === 0} onTap={() => grammar.openTopic(topic.id)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function TopicRow({ topic, score, timed, onTap }: { topic: GrammarTopic; score: number; timed: boolean; onTap: () => void }): ReactElement {
  const settings = registry.find(SettingsController);
  const percent = registry.find(StyleController).getMainBarResultText(score);
  return (
    // Named by what it shows, in its order, so a learner who says what they see reaches it.
    <button
      type="button"
      className="grammar-topic"
      aria-label={`${topic.title} ${topic.summary} ${percent}`}
      onClick={onTap}
      style={{ background: css(settings.backgroundColor), borderColor: css(fixedColors.outline), color: css(settings.textColor) }}
    >
      <span className="grammar-topic-texts">
        {/* The first topic's paint is what opening the grammar is measured to (bench/grammar_figures.mjs). */}
        <span className="grammar-topic-title" {...(timed ? topicsTiming : undefined)}>
          {topic.title}
        </span>{' '}
        <span className="grammar-topic-summary">{topic.summary}</span>
      </span>{' '}
      <ScoreRing score={score} label={topic.title} track={settings.trackColor} />
    </button>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { GrammarBinding } from './grammar_binding';
