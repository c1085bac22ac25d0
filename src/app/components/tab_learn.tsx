import { useEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import StarBorderRoundedIcon from '@mui/icons-material/StarBorderRounded';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { useController } from '../../framework/use_controller';
import { a11yLabels } from '../../translation/a11y_labels';
import type { CategoryState } from '../modules/category/category_controller';
import { SettingsController } from '../modules/settings/settings_controller';
import { css, fixedColors } from '../services/colors';
import { UtilsController } from '../services/utils_controller';
import { BannerSlot } from './banner_slot';

/** The word list: Bulgarian over German, a speaker for the German, and a favourite star. */
export function TabLearn({ state }: { state: CategoryState }): ReactElement {
  const [{ settings, utils }] = useState(() => ({
    settings: registry.find(SettingsController),
    utils: registry.find(UtilsController),
  }));
  const details = useController(state);

  useEffect(() => {
    // Set the voice up before the first tap on a speaker.
    settings.initTts().catch(reportError);
  }, [settings]);

  const text = css(settings.textColor);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {details.category.questions.map((word, index) => {
        const marked = details.favorites[index] === true;
        return (
          <Box component="li" key={index}>
            {index === 3 && <BannerSlot placement="learnBanner" />}
            <Card variant="outlined" sx={{ bgcolor: css(settings.backgroundColor), display: 'flex', alignItems: 'center', px: 0.5, py: 1, borderColor: css(fixedColors.outline) }}>
              <IconButton aria-label={a11yLabels.listen} onClick={() => utils.speak(word.answer).catch(() => {})} sx={{ color: text }}>
                <VolumeUpIcon />
              </IconButton>
              <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
                <Typography sx={{ fontWeight: 'bold', color: text }}>{word.questionText}</Typography>
                <Typography dir="ltr" lang="de" sx={{ fontWeight: 'bold', color: css(settings.accentColor) }}>
                  {word.answer}
                </Typography>
              </Box>
              <IconButton
                aria-label={a11yLabels.favourite}
                aria-pressed={marked}
                onClick={() => details.toggleFavorite(index).catch(reportError)}
              >
                {marked ? (
                  <StarIcon sx={{ color: css(fixedColors.gold) }} />
                ) : settings.isDarkMode ? (
                  <StarIcon sx={{ color: css(fixedColors.white) }} />
                ) : (
                  <StarBorderRoundedIcon />
                )}
              </IconButton>
            </Card>
          </Box>
        );
      })}
    </Box>
  );
}
