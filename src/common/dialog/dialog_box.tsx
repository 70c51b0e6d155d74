import { useId, type ReactNode } from 'react';
import { MaskCenter, MaskView } from '../mask/mask_view';
import './dialog.css';

/** The page of the one- and two-button dialogs: the mask covers the column and takes every
 * tap that misses the box (nothing happens unless `onBarrierTap` is given), and the white
 * box sits in the middle. */
export function DialogBox({
  height,
  label,
  children,
  onBarrierTap,
}: {
  height: string;
  label: string;
  children: ReactNode;
  onBarrierTap?: () => void;
}) {
  const id = useId();
  return (
    <>
      <MaskView testId="dialog-barrier" onTap={onBarrierTap} />
      <MaskCenter>
        {/* The height is the caller's (design units, or the default of each dialog). */}
        {/* Named by its title; one without a title or text by what it shows. */}
        <div
          id={id}
          role="dialog"
          aria-modal="true"
          aria-label={label === '' ? undefined : label}
          aria-labelledby={label === '' ? id : undefined}
          className="dialog-box"
          style={{ height }}
        >
          {children}
        </div>
      </MaskCenter>
    </>
  );
}

/** A thin grey rule across the box (or, `vertical`, between the buttons). */
export function DialogLine({ vertical = false }: { vertical?: boolean }) {
  return (
    <div
      aria-hidden
      className={vertical ? 'dialog-box__line dialog-box__line--vertical' : 'dialog-box__line'}
    />
  );
}
