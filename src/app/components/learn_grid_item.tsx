import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { css, fixedColors, type Argb } from '../services/colors';
import { Glyph, type GlyphShapes } from './glyph';

export interface MainGridItemProps {
  iconData: GlyphShapes | undefined;
  label: string;
  onTap: () => void;
  cardColor: Argb;
  contentColor: Argb;
  outlineColor: Argb;
}

export interface LearnGridItemProps extends MainGridItemProps {
  scoreValue: number;
}

// Grids hold forty tiles, built again whenever a tab is chosen, so a tile is plain
// elements styled by the stylesheet (grid-tile in styles.css), with only its colours inline.
function GridTile({ iconData: Icon, label, onTap, cardColor, contentColor, outlineColor, iconSize, children }: MainGridItemProps & { iconSize: number; children?: ReactNode }): ReactElement {
  const colours: CSSProperties = { backgroundColor: css(cardColor), color: css(contentColor), borderColor: css(outlineColor) };
  return (
    <button type="button" className="grid-tile" style={colours} onClick={onTap} aria-label={label}>
      <span className="grid-tile-icon" aria-hidden>
        {Icon && <Glyph shapes={Icon} size={iconSize} />}
      </span>
      <span className="grid-tile-label">{label}</span>
      {children}
    </button>
  );
}

/** A category cell: icon, title and a bar of the category's average score. */
export function LearnGridItem({ scoreValue, ...tile }: LearnGridItemProps): ReactElement {
  const value = Math.min(1, Math.max(0, scoreValue)) * 100;
  return (
    <GridTile {...tile} iconSize={36}>
      <span
        className="grid-tile-bar"
        role="progressbar"
        aria-label={tile.label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
        style={{ background: css(fixedColors.lightGrey) }}
      >
        <span style={{ width: `${value}%`, background: css(fixedColors.green) }} />
      </span>
    </GridTile>
  );
}

/** A practice catalogue cell: a larger icon and the title. */
export function MainGridItem(props: MainGridItemProps): ReactElement {
  return <GridTile {...props} iconSize={48} />;
}
