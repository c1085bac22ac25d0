import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { registry } from '../../framework/registry';
import { tr } from '../../translation/tr';
import type { CategoryArgs } from '../routes/route_names';
import { router } from '../routes/router';
import { SettingsController } from '../modules/settings/settings_controller';
import { css, fixedColors } from '../services/colors';

/** The invitation to the word flip game. */
export function TabGuess({ category }: { category: CategoryArgs }): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 2 }}>
      <Typography sx={{ fontWeight: 'bold', color: css(settings.textColor), textAlign: 'center' }}>{tr('guessing-start')}</Typography>
      <Button
        variant="contained"
        onClick={() => router.open('/flip', { group: category.group, categoryIndex: category.categoryIndex })}
        sx={{ bgcolor: css(fixedColors.black), color: css(fixedColors.white), border: `2px solid ${css(settings.borderColor)}`, textTransform: 'none', fontWeight: 'bold', px: 4, borderRadius: 3 }}
      >
        {tr('start')}
      </Button>
    </Box>
  );
}
