import type { ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import './dialog.css';

/** The page of the one- and two-button dialogs: it covers the column and takes every tap
 * that misses the box (nothing happens), and centres the white box. */
export function DialogBox({
  height,
  label,
  children,
}: {
  height: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <>
      <div className="dialog-fill dialog-mask" data-testid="dialog-barrier" />
      <div className="dialog-fill dialog-center">
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          style={{
            width: `${AppConfig.DIALOG_WIDTH}px`,
            height,
            maxHeight: '100%',
            background: '#FFFFFF',
            borderRadius: `${AppConfig.DIALOG_RADIUS_SIZE}px`,
            // The buttons' bottom corners follow the box's radius by clipping.
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {children}
        </div>
      </div>
    </>
  );
}

/** A thin grey rule across the box. */
export function DialogLine({ vertical = false, size }: { vertical?: boolean; size: string }) {
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        background: '#E5E5E5',
        ...(vertical ? { width: size, alignSelf: 'stretch' } : { height: size, width: '100%' }),
      }}
    />
  );
}
