import { useState, type ReactElement } from 'react';
import ArrowForwardIcon from 'virtual:glyph/ArrowForward';
import { registry } from '../../../framework/registry';
import { tr } from '../../../translation/tr';
import { LoadingView, useLoad } from '../../components/loading_view';
import { Glyph } from '../../components/glyph';
import type { Citizenship } from '../../models/citizenship';
import { router } from '../../routes/router';
import { css } from '../../services/colors';
import { ExamEntryButton } from '../../components/exam_entry_button';
import { SettingsController } from '../../services/settings_controller';
import { ListController } from '../../services/list_controller';
import './list.css';
import { TitleBar } from '../../components/title_bar';

/** The sections of the naturalisation-test catalogue; a tap studies one as flip cards. */
export function ListPage(): ReactElement {
  const [{ list, settings }] = useState(() => ({ list: registry.find(ListController), settings: registry.find(SettingsController) }));
  // Read afresh every time the page is built, after the fixed wait.
  const loaded = useLoad(() => list.loadData(), 'sections');

  const background = css(settings.backgroundColor);
  return (
    <div className="section-page" style={{ background }}>
      <TitleBar title={tr('citizenship')} onBack={() => router.up('/home')} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      <main className="section-page-body">
        <ExamEntryButton color={settings.textColor} />
        <LoadingView loaded={loaded} textColor={settings.textColor}>
          {(sections) => <SectionRows sections={sections} list={list} settings={settings} />}
        </LoadingView>
      </main>
    </div>
  );
}

function SectionRows({ sections, list, settings }: { sections: readonly Citizenship[]; list: ListController; settings: SettingsController }): ReactElement {
  const colour = css(settings.textColor);
  const card = css(settings.backgroundColor);
  return (
    <ul className="plain-list section-list" aria-label={tr('citizenship')}>
      {sections.map((section, index) => (
        <li key={index}>
          {/* The rows of this page's own load: a list built later by another page is not this one. */}
          <button type="button" className="section-row" aria-label={section.title} onClick={() => list.openSection(index, sections)} style={{ backgroundColor: card, borderColor: colour, color: colour }}>
            <span className="section-row-title">{section.title}</span>
            <Glyph shapes={ArrowForwardIcon} size={24} />
          </button>
        </li>
      ))}
    </ul>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { ListBinding } from './list_binding';
