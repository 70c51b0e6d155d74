/*
 * Builds a page of component samples from the files in ./sections. Their default exports are
 * gathered once, when the module loads, and the resulting list is drawn twice: as an index and as
 * the sections themselves. A section's position in that list links its index entry to its element
 * id, so both must be drawn from the same order.
 */
import type { ComponentType } from 'react';
import { PageScaffold } from '../../common/page/page_scaffold';
import { ErrorBoundary } from '../../common/page/error_boundary';
import './gallery_page.css';

/** What a file of ./sections default-exports. */
export interface GallerySection {
  /**
   * Also the React key in both lists, so no two sections may share one.
   */
  title: string;
  Section: ComponentType;
}

function isSection(value: unknown): value is GallerySection {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { title?: unknown; Section?: unknown };
  return typeof v.title === 'string' && typeof v.Section === 'function';
}

/**
 * Eager loading makes the modules available at once, so the list below can be built without
 * waiting. A new section needs only its file here, no registration.
 */
const modules = import.meta.glob<{ default?: unknown }>('./sections/*.tsx', { eager: true });

/** The sections, in file-name order; a file without a proper default export is skipped. */
export const gallerySections: readonly GallerySection[] = Object.keys(modules)
  .sort()
  .map((key) => modules[key]?.default)
  .filter(isSection);

/** Development only: every shared view drawn on one page, section by section. */
export function GalleryPage() {
  return (
    <PageScaffold testId="dev-gallery" title="组件一览" body="fixed">
      <nav className="dev-gallery-index">
        {gallerySections.map(({ title }, i) => (
          <a
            key={title}
            href={`#/dev/gallery`}
            onClick={(e) => {
              // The part after "#" holds the route, so it cannot also name a section; the entry
              // scrolls to the element by id instead.
              e.preventDefault();
              document.getElementById(`dev-gallery-section-${i}`)?.scrollIntoView();
            }}
          >
            {title}
          </a>
        ))}
      </nav>
      <div className="dev-gallery-body">
        {gallerySections.map(({ title, Section }, i) => (
          <section key={title} id={`dev-gallery-section-${i}`} className="dev-gallery-section">
            <h2>{title}</h2>
            <ErrorBoundary>
              <Section />
            </ErrorBoundary>
          </section>
        ))}
        {gallerySections.length === 0 && <p className="dev-gallery-empty">暂无内容</p>}
      </div>
    </PageScaffold>
  );
}
