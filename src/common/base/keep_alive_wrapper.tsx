import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  children?: ReactNode;
  keepAlive?: boolean;
}

/**
 * Marks a view to be kept when it scrolls or pages out of sight. In this app the lists and
 * tab views keep their mounted children (tabs are not destroyed when hidden, list rows are
 * not recycled), so the child is simply drawn; the flag records the intent where it is used.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return <>{children}</>;
}
