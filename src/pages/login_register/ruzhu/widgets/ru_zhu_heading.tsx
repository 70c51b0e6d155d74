import type { ReactNode } from 'react';
import './ru_zhu_texts.css';

/** The page frame's classes of the store-entry steps: the scrolling body's side margins,
 * and the bar under it that holds the step's button. */
export const RU_ZHU_SCROLL = 'ru-zhu-scroll';
export const RU_ZHU_BOTTOM = 'ru-zhu-bottom';

/** The heading over a group of cards. */
export function RuZhuHeading({ children }: { children: ReactNode }) {
  return <div className="ru-zhu-heading">{children}</div>;
}
