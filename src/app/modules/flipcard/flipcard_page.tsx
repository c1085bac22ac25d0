import { useState, type ReactElement } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import TurnRightIcon from '@mui/icons-material/TurnRight';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { FlipCard } from '../../components/flip_card';
import { MainText } from '../../components/main_texts';
import { PlainIcon } from '../../components/plain_icon';
import { useRouteArgs } from '../../routes/router';
import { css, fixedColors } from '../../services/colors';
import { ListController } from '../list/list_controller';
import { SettingsController } from '../settings/settings_controller';
import { FlipcardController } from './flipcard_controller';
import './flipcard.css';

/** The questions of one naturalisation-test section as cards: the question in front, the answer behind. */
export function FlipcardPage(): ReactElement {
  const { section } = useRouteArgs('/flipcard');
  const [{ flip, list, settings }] = useState(() => ({
    flip: registry.find(FlipcardController),
    list: registry.find(ListController),
    settings: registry.find(SettingsController),
  }));
  useController(flip);
  const deck = flip.deckOf(section);
  const card = deck.isFinished ? undefined : deck.cards[deck.cardIndex];

  const background = css(settings.backgroundColor);
  const text = css(settings.textColor);
  return (
    <div className="flipcard-page" style={{ background, color: text }}>
      <header className="app-bar" style={{ background, color: text }}>
        <button type="button" className="icon-button" aria-label={a11yLabels.close} onClick={() => flip.close(section)}>
          <PlainIcon icon={CloseIcon} size={24} />
        </button>
      </header>
      <main className="flipcard-body">
        {/* The bar shows no title; assistive technology still learns which section this is. */}
        <h1 className="flipcard-heading">{list.titleOf(section) ?? tr('citizenship')}</h1>
        {card ? (
          <>
            <MainText text={tr('flip-card')} color={settings.textColor} />
            <span className="flipcard-turn-icon" aria-hidden>
              <PlainIcon icon={TurnRightIcon} size={32} />
            </span>
            {/* One card for the whole deck: it keeps the side it shows when the next question comes. */}
            <FlipCard front={card.questionText} back={card.answer} frontBackground={settings.backgroundColor} frontColor={settings.textColor} />
            <FlipcardButton label={tr('continue')} onPressed={() => flip.nextCard(section)} />
          </>
        ) : (
          <>
            <MainText text={tr('list-end')} color={settings.textColor} />
            <FlipcardButton label={tr('finish')} onPressed={() => flip.finish(section)} />
          </>
        )}
      </main>
    </div>
  );
}

function FlipcardButton({ label, onPressed }: { label: string; onPressed: () => void }): ReactElement {
  return (
    <button type="button" className="flipcard-button" onClick={onPressed} style={{ background: css(fixedColors.black), color: css(fixedColors.white), borderColor: css(fixedColors.lightGrey) }}>
      {label}
    </button>
  );
}
