import { useState, type ReactElement } from 'react';
import VolumeUpIcon from 'virtual:glyph/VolumeUp';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useController } from '../../../framework/use_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { fill } from '../../../translation/fill';
import { tr } from '../../../translation/tr';
import { Glyph } from '../../components/glyph';
import type { GrammarExample, GrammarTable, GrammarTopic } from '../../models/grammar';
import { router, useRouteArgs } from '../../routes/router';
import { css, fixedColors } from '../../services/colors';
import { loadTopic } from '../../services/grammar_source';
import { SettingsController } from '../../services/settings_controller';
import { GrammarFrame } from './grammar_frame';
import { WithGerman } from './grammar_pieces';
import { grammarTexts } from './grammar_texts';

/** React's typings know no `elementtiming` attribute; the browser reports the paint of the first paragraph. */
const explanationTiming: Record<string, string> = { elementtiming: 'grammar-explanation' };
const bullet = '• ';

/** A topic's explanation: its paragraphs and lists, its tables, its examples, and the way to its exercises. */
export function GrammarTopicPage(): ReactElement {
  const { topicId } = useRouteArgs('/grammar-topic');
  return (
    <GrammarFrame title={(topic) => topic?.title ?? tr('grammar')} load={() => loadTopic(topicId)} loadKey={topicId} onBack={() => router.back()}>
      {(topic) => <TopicView topic={topic} />}
    </GrammarFrame>
  );
}

/** Paragraphs in their order, the bullet points that follow one another gathered into a list. */
function explanationBlocks(paragraphs: readonly string[]): { list: boolean; lines: string[] }[] {
  const blocks: { list: boolean; lines: string[] }[] = [];
  for (const paragraph of paragraphs) {
    const list = paragraph.startsWith(bullet);
    const line = list ? paragraph.slice(bullet.length) : paragraph;
    const last = blocks.at(-1);
    if (list && last?.list) last.lines.push(line);
    else blocks.push({ list, lines: [line] });
  }
  return blocks;
}

function TopicView({ topic }: { topic: GrammarTopic }): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  // The speakers follow the German voice, which the device may tell of late.
  useController(settings);
  const accent = css(settings.accentColor);
  const text = css(settings.textColor);
  return (
    <div className="grammar-content grammar-topic-view">
      <h2 className="grammar-topic-heading">{topic.title}</h2>
      {explanationBlocks(topic.explanation).map((block, at) =>
        block.list ? (
          <ul key={at} className="grammar-bullets">
            {block.lines.map((line, each) => (
              <li key={each}>
                <WithGerman text={line} accent={accent} />
              </li>
            ))}
          </ul>
        ) : (
          <p key={at} className="grammar-paragraph" {...(at === 0 ? explanationTiming : undefined)}>
            <WithGerman text={block.lines[0]} accent={accent} />
          </p>
        ),
      )}
      {topic.tables.map((table, at) => (
        <TableView key={at} table={table} border={css(fixedColors.outline)} />
      ))}
      {topic.examples.length > 0 && (
        <section className="grammar-examples">
          <h3 className="grammar-subheading">{grammarTexts.examples}</h3>
          <ul className="plain-list grammar-example-list">
            {topic.examples.map((example, at) => (
              <li key={at}>
                <ExampleRow example={example} speaks={settings.germanVoice !== null} color={text} onListen={() => settings.speak(example.de).catch(reportError)} />
              </li>
            ))}
          </ul>
        </section>
      )}
      <button
        type="button"
        className="grammar-main-button"
        onClick={() => router.open('/grammar-exercises', { topicId: topic.id })}
        style={{ background: css(settings.textColor), color: css(settings.backgroundColor) }}
      >
        {grammarTexts.exercises}
        <span className="grammar-main-button-count">{fill(grammarTexts.exerciseCount, { count: topic.exercises.length })}</span>
      </button>
    </div>
  );
}

function TableView({ table, border }: { table: GrammarTable; border: string }): ReactElement {
  const cell = { borderColor: border };
  return (
    // A table wider than the phone scrolls sideways in its own box, the page does not; the box
    // takes the focus so a keyboard can scroll it too.
    <div className="grammar-table-box" tabIndex={0} role="region" aria-label={table.caption}>
      <table className="grammar-table">
        <caption>{table.caption}</caption>
        <thead>
          <tr>
            {table.head.map((head, at) =>
              head === '' ? (
                <td key={at} style={cell} />
              ) : (
                <th key={at} scope="col" style={cell}>
                  {head}
                </th>
              ),
            )}
          </tr>
        </thead>
        <tbody>
          {table.rows.map((row, at) => (
            <tr key={at}>
              {row.map((value, column) =>
                column === 0 ? (
                  <th key={column} scope="row" style={cell}>
                    {value}
                  </th>
                ) : (
                  <td key={column} lang="de" style={cell}>
                    {value}
                  </td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function ExampleRow({ example, speaks, color, onListen }: { example: GrammarExample; speaks: boolean; color: string; onListen: () => void }): ReactElement {
  return (
    <div className="grammar-example">
      {speaks ? (
        <button type="button" className="icon-button" aria-label={a11yLabels.listen} onClick={onListen} style={{ color }}>
          <Glyph shapes={VolumeUpIcon} size={20} />
        </button>
      ) : (
        <span className="grammar-example-balance" aria-hidden />
      )}
      <div className="grammar-example-texts">
        <p lang="de" className="grammar-example-german">
          {example.de}
        </p>
        <p lang="bg" className="grammar-example-bulgarian">
          {example.bg}
        </p>
      </div>
    </div>
  );
}
