/*
 * Lets a developer open toasts, dialogs, a popup menu and the update offers by hand, and try a
 * loading view that can succeed, fail once or come back empty. The cards shown inside dialogs and
 * the menu close themselves through the route they get from useRoute, and the value given to close
 * is what the opener may read from its promise. Some openers write the outcome into one line of
 * state below the buttons. The loading demo keeps its own state and restarts its view by changing
 * the key.
 */
import { useState, type ReactNode } from 'react';
import { Button, Space } from 'antd-mobile';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { showWindow, windowPositionOf } from '../../../common/dialog/popup_window';
import { LoadView } from '../../../common/loading/load_view';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { Navigator } from '../../../common/router/navigator';
import { UpdateControl } from '../../../common/update/update_control';
import type { UpdateRecord } from '../../../common/update/update_record';
import './dialogs.css';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="dev-dialogs__row">
      <div className="dev-dialogs__label">{label}</div>
      <Space wrap>{children}</Space>
    </div>
  );
}

/**
 * Must be drawn inside a route, since a tap closes that route. The first two items close it with
 * their label, while the last closes it with no value, which the opener's v ?? '关闭' turns into the
 * word for closed.
 */
function SheetCard() {
  const route = useRoute();
  const choose = (value: string) => route.close(value);
  return (
    <div className="dev-dialogs__sheet">
      <div className="dev-dialogs__sheet-item" onClick={() => choose('拍照')}>
        拍照
      </div>
      <div className="dev-dialogs__sheet-item" onClick={() => choose('从相册选择')}>
        从相册选择
      </div>
      <div className="dev-dialogs__sheet-item dev-dialogs__sheet-item--cancel" onClick={() => route.close()}>
        取消
      </div>
    </div>
  );
}

function CenterCard() {
  const route = useRoute();
  return (
    <div className="dev-dialogs__center">
      <p>自定义居中弹窗,点击遮罩关闭</p>
      <Button color="primary" size="small" onClick={() => route.close()}>
        好的
      </Button>
    </div>
  );
}

/**
 * Draws one frame of the opening from the animation value its window passes in. At 0 the menu is
 * transparent and at scale 0.9, at 0.5 it has opacity 0.5 and scale 0.95, and at 1 it is opaque at
 * full size.
 */
function MenuCard({ animation }: { animation: number }) {
  const route = useRoute();
  return (
    <div
      className="dev-dialogs__menu"
      // The window's opening, frame by frame.
      style={{ opacity: animation, transform: `scale(${0.9 + 0.1 * animation})` }}
    >
      {['全部', '进行中', '已结束'].map((t) => (
        <div key={t} className="dev-dialogs__menu-item" onClick={() => route.close(t)}>
          {t}
        </div>
      ))}
    </div>
  );
}

const SAMPLE_UPDATE: UpdateRecord = {
  hasUpdate: true,
  isForce: false,
  isIgnorable: true,
  versionCode: 106,
  versionName: '1.0.6',
  updateContent: '1. 新增店铺数据看板\n2. 优化上传图片速度\n3. 修复已知问题',
  downloadUrl: 'https://www.lindora.example/app.apk',
  apkSize: 12800,
  apkMd5: '',
};

/** The version check's two offers, with a sample record (nothing is downloaded). */
async function showUpdate(platform: 'ios' | 'android', forced: boolean): Promise<void> {
  // Copies the sample, so a forced offer does not leave isForce set on the shared record for the
  // next button.
  const record = { ...SAMPLE_UPDATE, isForce: forced };
  if (platform === 'android') return UpdateControl.getInstance()._androidUpdate(record);
  // Loads the dialog's module only when an iOS offer is asked for; the Android branch has returned
  // by now and never needs it.
  const { IosUpdateDialog } = await import('../../../common/update/ios_update_dialog');
  await Navigator.push(<IosUpdateDialog record={record} />, { kind: 'overlay' });
}

/**
 * What the loader does with a run: 'ok' resolves with a text, 'empty' resolves with null, and
 * 'fail' rejects once and then resolves.
 */
type LoadMode = 'ok' | 'fail' | 'empty';

function LoadDemo() {
  // The key is passed to LoadView. It rises with each press, so choosing the same mode twice still
  // mounts a fresh view that starts from nothing.
  const [run, setRun] = useState<{ mode: LoadMode; key: number }>({ mode: 'ok', key: 0 });
  const [failNext, setFailNext] = useState(true);
  // Built anew on each render, so it sees the run and failNext of the render that made it.
  const loader = () =>
    new Promise<string | null>((resolve, reject) => {
      ToastUtils.showLoading();
      window.setTimeout(() => {
        // Taken down before the promise settles, so the loading toast goes away on success and on
        // failure alike.
        ToastUtils.disMissLoading();
        if (run.mode === 'fail' && failNext) {
          // Cleared with the first failure, so a loader from a later render takes the else branch.
          // After the 'fail' button the first load rejects, and a retry with the newer loader
          // resolves with the time text.
          setFailNext(false);
          reject(new Error('demo'));
        } else resolve(run.mode === 'empty' ? null : `加载于 ${new Date().toLocaleTimeString()}`);
      }, 600);
    });
  const start = (mode: LoadMode) => {
    // Arms the failure again; without this a second press of the 'fail' button would succeed at
    // once. React batches this with the setRun below, so the remounted view gets a loader that
    // knows both values.
    setFailNext(true);
    setRun((r) => ({ mode, key: r.key + 1 }));
  };
  return (
    <>
      <Space wrap>
        <Button size="small" onClick={() => start('ok')}>
          成功
        </Button>
        <Button size="small" onClick={() => start('fail')}>
          先失败,点击重试成功
        </Button>
        <Button size="small" onClick={() => start('empty')}>
          无数据
        </Button>
      </Space>
      <div className="dev-dialogs__load">
        <LoadView
          key={run.key}
          loader={loader}
          builder={(text: string) => <div className="dev-dialogs__loaded">{text}</div>}
        />
      </div>
    </>
  );
}

function DialogsSection() {
  // An empty string means nothing has been reported yet, and the result line stays hidden.
  const [last, setLast] = useState('');
  const note = (text: string) => setLast(text);
  return (
    <div>
      <Row label="提示">
        <Button size="small" onClick={() => ToastUtils.showToast('这是一条提示')}>
          信息
        </Button>
        <Button size="small" onClick={() => ToastUtils.showError('手机号格式错误')}>
          错误
        </Button>
        <Button size="small" onClick={() => ToastUtils.showSucceed('保存成功')}>
          成功
        </Button>
        <Button
          size="small"
          onClick={() => {
            ToastUtils.showLoading();
            // Ends the loading toast shown just above, which has no duration of its own here.
            window.setTimeout(() => ToastUtils.disMissLoading(), 2000);
          }}
        >
          加载中(2秒)
        </Button>
      </Row>
      <Row label="弹窗">
        <Button
          size="small"
          onClick={() =>
            void DialogManage.showSingleDialog('您的申请已提交,请耐心等待审核').then(() =>
              note('单按钮已关闭'),
            )
          }
        >
          单按钮
        </Button>
        <Button
          size="small"
          onClick={() =>
            void DialogManage.showCheckDialog('确定删除该商品吗?', {
              leftBtnClickCallBack: () => note('点了取消'),
              // This callback is handed the dialog's route and closes it itself. The next dialog
              // passes rightBtnClickDimiss instead, and its callback only notes the choice.
              rightBtnClickCallBack: (route) => {
                note('点了确定(回调自行关闭)');
                route.close();
              },
            })
          }
        >
          双按钮
        </Button>
        <Button
          size="small"
          onClick={() =>
            void DialogManage.showCheckDialog('', {
              showTitle: false,
              dialogHeight: 160,
              leftText: '不同意',
              rightText: '同意',
              rightBtnClickDimiss: true,
              centerWidget: (
                <span className="dev-dialogs__agree">
                  请阅读并同意<b>《服务协议》</b>
                </span>
              ),
              rightBtnClickCallBack: () => note('同意'),
            })
          }
        >
          无标题 + 自定义内容
        </Button>
        <Button
          size="small"
          onClick={() =>
            void DialogManage.showBottomDialog<string>(<SheetCard />).then((v) => note(`底部:${v ?? '关闭'}`))
          }
        >
          底部弹窗
        </Button>
        <Button size="small" onClick={() => void DialogManage.showCenterDialog(<CenterCard />)}>
          居中弹窗
        </Button>
        <Button
          size="small"
          onClick={(e) => {
            // Measured at the moment of the click. Adding the button's height to top puts the menu
            // under the button: a top of 200 and a height of 28 give 228.
            const anchor = windowPositionOf(e.currentTarget);
            showWindow(
              { ...anchor, top: anchor.top + e.currentTarget.getBoundingClientRect().height },
              (a) => <MenuCard animation={a} />,
            );
          }}
        >
          弹出菜单
        </Button>
      </Row>
      <Row label="版本更新">
        <Button size="small" onClick={() => void showUpdate('ios', false)}>
          iOS 更新
        </Button>
        <Button size="small" onClick={() => void showUpdate('ios', true)}>
          iOS 强制更新
        </Button>
        <Button size="small" onClick={() => void showUpdate('android', false)}>
          Android 更新
        </Button>
      </Row>
      {last !== '' && <div className="dev-dialogs__result">结果:{last}</div>}
      <Row label="加载视图">
        <span />
      </Row>
      <LoadDemo />
    </div>
  );
}

export default { title: '弹窗、提示与加载视图', Section: DialogsSection };
