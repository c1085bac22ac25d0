import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { registry } from '../../framework/registry';
import { useController } from '../../framework/use_controller';
import { CategoryController } from '../modules/category/category_controller';
import { GroupController } from '../modules/group/group_controller';
import { SettingsController } from '../modules/settings/settings_controller';
import { AdController } from '../services/ad_controller';
import { css, fixedColors } from '../services/colors';
import { StyleController } from '../services/style_controller';
import { BannerSlot } from './banner_slot';

/** The category's tests, each with its stored score; a tap starts it. */
export function TabExercise(): ReactElement {
  const [{ settings, details, group, style }] = useState(() => {
    registry.obtain(AdController, () => new AdController());
    return {
      settings: registry.obtain(SettingsController, () => new SettingsController()),
      details: registry.obtain(CategoryController, () => new CategoryController()),
      group: registry.obtain(GroupController, () => new GroupController()),
      style: registry.obtain(StyleController, () => new StyleController()),
    };
  });
  useController(group);
  const text = css(settings.textColor);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 1.5, gap: 1.5 }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {details.testTitles.map((title, index) => {
          const score = details.scores.get(index) ?? 0;
          const scoreText = style.getMainBarResultText(score);
          return (
            <Box component="li" key={index}>
              <Card variant="outlined" sx={{ borderRadius: 3, bgcolor: css(settings.backgroundColor), borderColor: text }}>
                <CardActionArea onClick={() => group.startQuiz(index)} aria-label={title} sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
                  <Typography sx={{ flex: 1, fontWeight: 'bold', textAlign: 'center', color: text }}>{title}</Typography>
                  <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 56 }}>
                    <Box sx={{ position: 'relative', width: 48, height: 48 }}>
                      <CircularProgress variant="determinate" value={100} size={48} sx={{ color: css(fixedColors.ringTrack), position: 'absolute', inset: 0 }} aria-hidden />
                      <CircularProgress
                        variant="determinate"
                        value={Math.min(1, Math.max(0, score)) * 100}
                        size={48}
                        aria-label={`${title}: ${scoreText}`}
                        sx={{ color: css(style.getResultProgressBarColor(score)), position: 'absolute', inset: 0 }}
                      />
                      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        <Typography sx={{ fontWeight: 'bold', fontSize: 12, color: css(style.getMainBarResultTextColor(score)) }}>{scoreText}</Typography>
                      </Box>
                    </Box>
                  </Box>
                </CardActionArea>
              </Card>
            </Box>
          );
        })}
      </Box>
      <BannerSlot placement="categoryTestsBanner" />
    </Box>
  );
}
