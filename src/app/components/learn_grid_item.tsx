import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { css, fixedColors, type Argb } from '../services/colors';

export interface MainGridItemProps {
  iconData: SvgIconComponent | undefined;
  label: string;
  onTap: () => void;
  cardColor: Argb;
  contentColor: Argb;
  outlineColor: Argb;
}

export interface LearnGridItemProps extends MainGridItemProps {
  scoreValue: number;
}

function GridTile({ iconData: Icon, label, onTap, cardColor, contentColor, outlineColor, iconSize, children }: MainGridItemProps & { iconSize: number; children?: ReactElement }): ReactElement {
  return (
    <Card variant="outlined" sx={{ aspectRatio: '1 / 1', borderRadius: 3, bgcolor: css(cardColor), borderColor: css(outlineColor), boxShadow: 1 }}>
      <CardActionArea onClick={onTap} aria-label={label} sx={{ height: '100%', p: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.75 }}>
        <Box sx={{ width: iconSize, height: iconSize, color: css(contentColor), display: 'flex' }} aria-hidden>
          {Icon && <Icon sx={{ fontSize: iconSize }} />}
        </Box>
        <Typography
          sx={{ fontWeight: 'bold', color: css(contentColor), textAlign: 'center', fontSize: 13, lineHeight: 1.2, overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {label}
        </Typography>
        {children}
      </CardActionArea>
    </Card>
  );
}

/** A category cell: icon, title and a bar of the category's average score. */
export function LearnGridItem({ scoreValue, ...tile }: LearnGridItemProps): ReactElement {
  return (
    <GridTile {...tile} iconSize={36}>
      <LinearProgress
        variant="determinate"
        value={Math.min(1, Math.max(0, scoreValue)) * 100}
        aria-label={tile.label}
        sx={{ width: '80%', height: 6, borderRadius: 3, bgcolor: css(fixedColors.lightGrey), '& .MuiLinearProgress-bar': { bgcolor: css(fixedColors.green) } }}
      />
    </GridTile>
  );
}

/** A practice catalogue cell: a larger icon and the title. */
export function MainGridItem(props: MainGridItemProps): ReactElement {
  return <GridTile {...props} iconSize={48} />;
}
