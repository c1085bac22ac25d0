import { useState, type ReactElement } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { registry } from '../../../framework/registry';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { LoadingView, useLoad } from '../../components/loading_view';
import { MainBarText } from '../../components/main_texts';
import { PlainIcon } from '../../components/plain_icon';
import type { Citizenship } from '../../models/citizenship';
import { router } from '../../routes/router';
import { css } from '../../services/colors';
import { ExamEntryButton } from '../exam/exam_entry_button';
import { SettingsController } from '../settings/settings_controller';
import { ListController } from './list_controller';
import './list.css';

/** The sections of the naturalisation-test catalogue; a tap studies one as flip cards. */
export function ListPage(): ReactElement {
  const [{ list, settings }] = useState(() => ({ list: registry.find(ListController), settings: registry.find(SettingsController) }));
  // Read afresh every time the page is built, after the fixed wait.
  const loaded = useLoad(() => list.loadData(), 'sections');

  const background = css(settings.backgroundColor);
  const text = css(settings.textColor);
  return (
    <div className="section-page" style={{ background }}>
      <header className="app-bar" style={{ background, color: text }}>
        {/* A new home screen on top, as every "back" of the drawer's screens: it does not pop. */}
        <button type="button" className="icon-button" aria-label={a11yLabels.back} onClick={() => router.open('/home')}>
          <PlainIcon icon={ArrowBackIcon} size={24} />
        </button>
        <div className="app-bar-title">
          <MainBarText text={tr('citizenship')} color={settings.textColor} />
        </div>
        <span className="section-page-balance" aria-hidden />
      </header>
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
            <PlainIcon icon={ArrowForwardIcon} size={24} />
          </button>
        </li>
      ))}
    </ul>
  );
}
