import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Controller } from '../registry/controller';
import { Registry } from '../registry/registry';
import { useController } from '../registry/use_controller';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { ToastUtils } from '../toast/toast_utils';
import type { UploadInfo } from './upload_info';
import { BaseModel } from './base_model';
import { BaseService } from './base_service';
import { KeepAliveContext, useBasePage, type BasePageOptions } from './base_page';
import { withStandIn } from '../../test/with_stand_in';

const log: string[] = [];
// The real client against the stand-in (signed in), for the page's own requests.
const standIn = withStandIn();

class CountController extends Controller {
  count = 0;
}

class PhotoModel extends BaseModel {
  constructor() {
    super();
    log.push('createModel');
  }
  /**
   * Runs inside BaseModel's constructor, before a subclass has set its own fields, so it must not
   * depend on them.
   */
  protected createService(): BaseService {
    return new BaseService();
  }
  override onClose(): void {
    // Logged ahead of super.onClose, which closes the service.
    log.push('onClose');
    super.onClose();
  }
}

function Child() {
  // Looks the controller up in its very first render.
  const c = useController(CountController);
  return <span>count {c.count}</span>;
}

function Page(options: BasePageOptions) {
  // Only the setter is needed: the button uses it to render the page again.
  const [, setTick] = useState(0);
  // The options are spread first, so a caller cannot replace the logging callbacks below.
  const page = useBasePage({
    ...options,
    initDefaultState: () => {
      log.push('initDefaultState');
      // Has to happen during the page's own render: Child looks the controller up in its first
      // render, and an effect would run only after that.
      Registry.put(new CountController());
    },
    createModel: () => new PhotoModel(),
    initDefaultDispose: () => log.push('initDefaultDispose'),
  });
  return page.build(
    <div>
      <Child />
      <button type="button" onClick={() => setTick((n) => n + 1)}>
        rebuild
      </button>
    </div>,
  );
}

beforeEach(() => {
  // Empties the array in place, since the fixtures all hold this same one.
  log.length = 0;
});

describe('useBasePage', () => {
  test('set-up and model once, in order, in the first render; tear-down, overlay, model on unmount', async () => {
    const dismiss = vi
      .spyOn(ToastUtils, 'disMissLoading')
      .mockImplementation(() => log.push('disMissLoading'));
    const { unmount } = render(<Page />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    // The click has rendered the page a second time, so two entries show that neither callback ran
    // again.
    expect(log).toEqual(['initDefaultState', 'createModel']);

    unmount();
    expect(log).toEqual([
      'initDefaultState',
      'createModel',
      'initDefaultDispose',
      'disMissLoading',
      'onClose',
    ]);
    dismiss.mockRestore();
  });

  test.each([
    [{}, 'bottom'],
    [{ useSafeAreaBottom: false }, 'sides'],
    [{ useSafeArea: false }, null],
  ])('safe area for %o: %s', (options, kind) => {
    const { container } = render(<Page {...options} />);
    const area = container.querySelector('[data-safe-area]');
    // Without a safe area the query finds no element, and the missing attribute is turned into
    // null to match the table.
    expect(area?.getAttribute('data-safe-area') ?? null).toBe(kind);
    if (area) expect((area as HTMLElement).style.paddingTop).toBe('');
  });

  test('keep-alive is asked of the enclosing view only when the page wants it', () => {
    const ask = vi.fn();
    const { unmount } = render(
      <KeepAliveContext.Provider value={ask}>
        <Page />
      </KeepAliveContext.Provider>,
    );
    expect(ask).toHaveBeenLastCalledWith(false);
    // Both renders share one mock, so the first page is removed before the second asks; the last
    // call then belongs to the second.
    unmount();
    render(
      <KeepAliveContext.Provider value={ask}>
        <Page keepAlive />
      </KeepAliveContext.Provider>,
    );
    expect(ask).toHaveBeenLastCalledWith(true);
  });
});

describe('leaving a page while its upload runs', () => {
  test('cancels the upload quietly and hides the overlay', async () => {
    const showError = vi.spyOn(ToastUtils, 'showError');
    // Kept outside the component so that the promise can still be awaited after the page is gone.
    let upload: Promise<UploadInfo | undefined> | undefined;

    function UploadPage() {
      const page = useBasePage({ createModel: () => new PhotoModel() });
      const onPick = () => {
        upload = page.model.baseService.uploadFile([new File(['x'], 'a.jpg', { type: 'image/jpeg' })]);
      };
      return page.build(
        <button type="button" onClick={onPick}>
          上传
        </button>,
      );
    }

    // The 5000 ms delay keeps the request open while the page is left.
    await standIn.script({ path: '/upload_save', delayMs: 5000, envelope: { status: 1, result: ['u'] } });
    Navigator.setFirst(<div>home</div>);
    render(<NavigatorView />);
    act(() => void Navigator.push(<UploadPage />));
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    // Waits until the server has logged the request; going back earlier could end the upload
    // before there was anything to abort there.
    await vi.waitFor(async () => expect(await standIn.server.log()).toHaveLength(1));
    expect(ToastUtils.isLoadingShown()).toBe(true);

    // Going back unmounts the page, which closes the model, and through it the service with its
    // running request.
    act(() => Navigator.systemBack());
    // A cancelled upload resolves to undefined instead of rejecting, so callers need to handle a
    // missing result.
    expect(await upload).toBeUndefined();
    // The server learns of the abort separately from the client's promise, so its log is polled.
    await vi.waitFor(async () => expect((await standIn.server.log())[0]?.aborted).toBe(true));
    expect(ToastUtils.isLoadingShown()).toBe(false);
    expect(showError).not.toHaveBeenCalled();
    showError.mockRestore();
  });
});
