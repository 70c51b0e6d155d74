import { useState, type ReactNode } from 'react';
import { Button, Space } from 'antd-mobile';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { showWindow, windowPositionOf } from '../../../common/dialog/popup_window';
import { LoadView } from '../../../common/loading/load_view';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { dp } from '../../../platform/screen';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: `${dp(8)} 0` }}>
      <div style={{ fontSize: dp(12), color: '#999999', marginBottom: dp(4) }}>{label}</div>
      <Space wrap>{children}</Space>
    </div>
  );
}

function SheetCard() {
  const route = useRoute();
  const choose = (value: string) => route.close(value);
  const item = {
    padding: dp(14),
    textAlign: 'center' as const,
    fontSize: dp(16),
    borderBottom: '1px solid #eee',
  };
  return (
    <div style={{ background: '#fff', borderRadius: `${dp(12)} ${dp(12)} 0 0`, overflow: 'hidden' }}>
      <div style={item} onClick={() => choose('拍照')}>
        拍照
      </div>
      <div style={item} onClick={() => choose('从相册选择')}>
        从相册选择
      </div>
      <div style={{ ...item, color: '#999999', borderBottom: 'none' }} onClick={() => route.close()}>
        取消
      </div>
    </div>
  );
}

function CenterCard() {
  const route = useRoute();
  return (
    <div
      style={{
        width: dp(260),
        padding: dp(20),
        background: '#fff',
        borderRadius: dp(12),
        textAlign: 'center',
      }}
    >
      <p style={{ fontSize: dp(15) }}>自定义居中弹窗,点击遮罩关闭</p>
      <Button color="primary" size="small" onClick={() => route.close()}>
        好的
      </Button>
    </div>
  );
}

function MenuCard({ animation }: { animation: number }) {
  const route = useRoute();
  return (
    <div
      style={{
        opacity: animation,
        transform: `scale(${0.9 + 0.1 * animation})`,
        transformOrigin: 'top',
        background: '#333',
        color: '#fff',
        borderRadius: dp(6),
        padding: `${dp(6)} 0`,
        fontSize: dp(14),
      }}
    >
      {['全部', '进行中', '已结束'].map((t) => (
        <div key={t} style={{ padding: `${dp(8)} ${dp(18)}` }} onClick={() => route.close(t)}>
          {t}
        </div>
      ))}
    </div>
  );
}

type LoadMode = 'ok' | 'fail' | 'empty';

function LoadDemo() {
  const [run, setRun] = useState<{ mode: LoadMode; key: number }>({ mode: 'ok', key: 0 });
  const [failNext, setFailNext] = useState(true);
  const loader = () =>
    new Promise<string | null>((resolve, reject) => {
      ToastUtils.showLoading();
      window.setTimeout(() => {
        ToastUtils.disMissLoading();
        if (run.mode === 'fail' && failNext) {
          setFailNext(false);
          reject(new Error('demo'));
        } else resolve(run.mode === 'empty' ? null : `加载于 ${new Date().toLocaleTimeString()}`);
      }, 600);
    });
  const start = (mode: LoadMode) => {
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
      <div
        style={{
          height: dp(90),
          marginTop: dp(8),
          display: 'flex',
          background: '#fff',
          border: '1px dashed #ccc',
        }}
      >
        <LoadView
          key={run.key}
          loader={loader}
          builder={(text: string) => <div style={{ margin: 'auto', fontSize: dp(14) }}>{text}</div>}
        />
      </div>
    </>
  );
}

function DialogsSection() {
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
                <span style={{ fontSize: dp(14), color: '#666' }}>
                  请阅读并同意<b style={{ color: '#FF0037' }}>《服务协议》</b>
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
      {last !== '' && <div style={{ fontSize: dp(12), color: '#666' }}>结果:{last}</div>}
      <Row label="加载视图">
        <span />
      </Row>
      <LoadDemo />
    </div>
  );
}

export default { title: '弹窗、提示与加载视图', Section: DialogsSection };
