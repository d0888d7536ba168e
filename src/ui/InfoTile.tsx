import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './InfoTile.css';

interface InfoTileProps {
  /** The information colour (0xFF33B5E5) or the notice colour (0xFFFFBB33). */
  tone: 'info' | 'notice';
  /** White text, where the design gives it; otherwise the text colour that reads on the tile. */
  whiteText?: boolean;
  icon: string;
  children: ReactNode;
  className?: string;
  role?: string;
  style?: CSSProperties;
}

/**
 * A tile with an icon and a short text, in the design's colour in the light theme and in the muted accent of the
 * same hue in the dark one (`src/theme/tokens.css`).
 */
export function InfoTile({ tone, whiteText = false, icon, children, className, role, style }: InfoTileProps) {
  const classes = ['info-tile', `info-tile--${tone}`, whiteText && 'info-tile--white-text', className];
  return (
    <div className={classes.filter(Boolean).join(' ')} role={role} style={style}>
      <IonIcon src={icon} aria-hidden="true" />
      <span>{children}</span>
    </div>
  );
}
