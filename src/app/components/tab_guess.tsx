import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { useController } from '../../framework/use_controller';
import { tr } from '../../translation/tr';
import { FlipPage } from '../modules/flip/flip_page';
import { GroupController } from '../modules/group/group_controller';
import { SettingsController } from '../modules/settings/settings_controller';
import { css } from '../services/colors';

/** The invitation to the word flip game. */
export function TabGuess(): ReactElement {
  const [{ settings, group }] = useState(() => ({
    settings: registry.obtain(SettingsController, () => new SettingsController()),
    group: registry.obtain(GroupController, () => new GroupController()),
  }));
  useController(group);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 2 }}>
      <Typography sx={{ fontWeight: 'bold', color: css(settings.textColor), textAlign: 'center' }}>{tr('guessing-start')}</Typography>
      <Button
        variant="contained"
        onClick={() => navigator.push(<FlipPage />)}
        sx={{ bgcolor: '#000', color: '#fff', border: `2px solid ${css(settings.borderColor)}`, textTransform: 'none', fontWeight: 'bold', px: 4, borderRadius: 3 }}
      >
        {tr('start')}
      </Button>
    </Box>
  );
}
