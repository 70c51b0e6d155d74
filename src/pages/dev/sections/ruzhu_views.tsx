/*
 * Opens the merchant sign-up pages by route name, each with the arguments it is given here, and a
 * bottom panel of options. The category page's result and the index picked in the panel are
 * written to the same text, so the later one replaces the earlier.
 */
import { useState } from 'react';
import { Button, Space } from 'antd-mobile';
import { Navigator } from '../../../common/router/navigator';
import { PublishBottomDialog } from '../../shared/widgets/publish_bottom_dialog';

function RuZhuSection() {
  // Holds text, not the value itself. A category page closed without a result is shown as null,
  // because JSON.stringify(undefined) would not give a string; the panel's first option shows as
  // 0.
  const [picked, setPicked] = useState('');
  return (
    <Space wrap>
      <Button size="small" onClick={() => void Navigator.pushNamed('/ru_zhu_step_one_v2')}>
        入驻第一步
      </Button>
      <Button size="small" onClick={() => void Navigator.pushNamed('/ru_zhu_status')}>
        入驻状态
      </Button>
      <Button
        size="small"
        onClick={() =>
          void Navigator.pushNamed('/ru_zhu_success', {
            servicePhone: '400-800-6688',
            serviceCode: '/stand_in_files/media/square_red.png',
          })
        }
      >
        提交成功页
      </Button>
      <Button
        size="small"
        onClick={() =>
          void Navigator.pushNamed('/select_goods_type', { type: 1 }).then((v) =>
            setPicked(JSON.stringify(v ?? null)),
          )
        }
      >
        经营类目
      </Button>
      <Button
        size="small"
        onClick={() => void PublishBottomDialog.show(['相机', '从相册选择'], (i) => setPicked(String(i)))}
      >
        选项面板
      </Button>
      <span>{picked}</span>
    </Space>
  );
}

export default { title: '商家入驻', Section: RuZhuSection };
