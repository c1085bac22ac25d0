import type { ReactElement } from 'react';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { a11yLabels } from '../../translation/a11y_labels';
import { css, type Argb } from '../services/colors';
import { UtilsController } from '../services/utils_controller';

export interface MainCardQuestionProps {
  text: string;
  isListening: boolean;
  cardColor: Argb;
  contentColor: Argb;
}

/** The question card; a listening question shows only a speaker, and speaks when tapped. */
export function MainCardQuestion({ text, isListening, cardColor, contentColor }: MainCardQuestionProps): ReactElement {
  const speak = () => {
    registry.find(UtilsController).speak(text).catch(reportError);
  };
  return (
    <Card
      variant="outlined"
      sx={{ bgcolor: css(cardColor), borderColor: 'grey.400', boxShadow: 2, minHeight: 140, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      {isListening ? (
        <IconButton aria-label={a11yLabels.listen} onClick={speak} sx={{ color: css(contentColor) }}>
          <VolumeUpIcon sx={{ fontSize: 64 }} />
        </IconButton>
      ) : (
        <Typography dir="ltr" role="heading" aria-level={2} sx={{ fontWeight: 'bold', fontSize: 24, textAlign: 'center', color: css(contentColor) }}>
          {text}
        </Typography>
      )}
    </Card>
  );
}
