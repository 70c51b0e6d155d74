import './common_error_page.css';

/** Shown in place of a view that failed to build; the rest of the screen stays. */
export function CommonErrorPage() {
  return <div className="common-error-page">出错了</div>;
}
