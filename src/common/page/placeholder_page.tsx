import { AppbarWidget } from '../appbar/appbar_widget';
import './placeholder_page.css';

/** A page that later work replaces; it says what it stands for and can be left. */
export function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} className="placeholder-page">
      {AppbarWidget.getAppBar({ title })}
      <div className="placeholder-page__note">{title}（占位页）</div>
    </div>
  );
}
