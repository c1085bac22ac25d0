import { useEffect, useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useRouteId } from '../../../framework/route_context';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { CardGameButton, CardGameEnd, CardGameFrame, FlipHint, SpeakerButton } from '../../components/card_game';
import { FlipCard } from '../../components/flip_card';
import type { MatchModel } from '../../models/match_model';
import type { CategoryArgs } from '../../routes/route_names';
import { router, useRouteArgs } from '../../routes/router';
import { UtilsController } from '../../services/utils_controller';
import { CategoryController } from '../../services/category_controller';
import { GroupController } from '../../services/group_controller';
import { SettingsController } from '../../services/settings_controller';

/** The category's cards as shuffled when it was opened; none for a category never opened. */
function flipCardsOf(args: CategoryArgs): readonly MatchModel[] {
  try {
    return registry.find(CategoryController).stateOf(args).flipCards;
  } catch (error) {
    reportError(error);
    return [];
  }
}

/**
 * The word flip game of the category the page was opened with: Bulgarian on the front, German on
 * the back. Where the learner is lives in the group controller.
 */
export function FlipPage(): ReactElement {
  const args = useRouteArgs('/flip');
  const routeId = useRouteId();
  const [settings] = useState(() => registry.find(SettingsController));
  const [utils] = useState(() => registry.find(UtilsController));
  const group = useController(useState(() => registry.find(GroupController))[0]);

  useEffect(
    () => () => {
      // Every visit starts at the first card, however this one is left (the back gesture too).
      // A page that only gives up its view while it stays in the stack is not left: a page
      // lying deep beneath the top is built again later and must find its place.
      if (!router.routes.some((route) => route.id === routeId)) group.resetFlip();
    },
    [group, routeId],
  );

  const cards = flipCardsOf(args);
  const { backgroundColor, textColor } = settings;
  const card = group.guessingEnded || cards.length === 0 ? null : cards[Math.min(group.flipIndex, cards.length - 1)];
  return (
    <CardGameFrame heading={tr('guess')} backgroundColor={backgroundColor} textColor={textColor} onClose={() => group.closeFlipPage()}>
      {card === null ? (
        <CardGameEnd message={tr('guessing-end')} textColor={textColor} onFinish={() => group.finishQuiz(0, args)} />
      ) : (
        <>
          <FlipHint textColor={textColor} />
          <FlipCard front={card.bulgarianText} back={card.germanText} frontBackground={backgroundColor} frontColor={textColor} />
          <SpeakerButton textColor={textColor} onPressed={() => utils.speak(card.germanText).catch(reportError)} />
          <CardGameButton label={tr('continue')} onPressed={() => group.nextFlipCard(args)} />
        </>
      )}
    </CardGameFrame>
  );
}
