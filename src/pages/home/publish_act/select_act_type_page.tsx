/*
 * Shows a banner and one card for each entry of a fixed table, and turns a tap on a card into a
 * route change. The goods list comes in as a page prop and goes out untouched as a route argument,
 * next to the type of the tapped entry. Nothing is loaded and no choice is kept here, so the tap
 * itself is the whole decision.
 */
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Navigator } from '../../../common/router/navigator';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import type { SelectActTypePageProps } from '../../route_names';
import { SelectActTypeModel } from './model/select_act_type_model';
import { ActType } from './publish_act_checks';
import './select_act_type_page.css';

/**
 * The cards appear in this order. `type` is also the React key of the card, so two entries must
 * not share one, and `title` doubles as the accessible name of the button.
 */
const TYPES = [
  {
    type: ActType.inStore,
    icon: 'publish_act_type_1.webp',
    title: '到店核销',
    text: '需要消费者先购买后到店进行消费或体验',
  },
  {
    type: ActType.express,
    icon: 'publish_act_type_2.webp',
    title: '快递发货',
    text: '经线上销售，通过快递物流寄送商品给消费者',
  },
] as const;

/**
 * "选择活动类型": in-store redemption or express delivery for the goods just chosen. A card
 * puts the publishing page for its type in this page's place, so going back from there
 * returns below the goods store.
 */
export function SelectActTypePage({ goodsList }: SelectActTypePageProps) {
  const page = useBasePage({ createModel: () => new SelectActTypeModel() });
  // The goods must travel with the type, since this page is gone once it is replaced. Tapping
  // "快递发货" sends `ActType.express` as `activityType`. `void` drops the promise: no result of the
  // publishing page is used here.
  const choose = (type: number) =>
    void Navigator.replaceNamed('/publish_act', { activityType: type, goodsList });

  return page.build(
    <PageScaffold
      testId="SelectActTypePage"
      title="选择活动类型"
      background="card"
      bodyClassName="select-act-type__body"
    >
      <RadiusImage src="publish_img_banner.png" isAsset width={345} height={130} radius={10} />
      <h2 className="select-act-type__heading">请选择活动类型</h2>
      {TYPES.map(({ type, icon, title, text }) => (
        <button
          key={type}
          type="button"
          className="select-act-type__card-button"
          aria-label={title}
          onClick={() => choose(type)}
        >
          <WhiteBgWithShadow
            className="select-act-type__card"
            child={
              <>
                {ImageLoader.loadAccest(icon, { width: 44, height: 44, fit: 'contain' })}
                <span className="select-act-type__texts">
                  <span className="select-act-type__title">{title}</span>
                  <span className="select-act-type__text">{text}</span>
                </span>
              </>
            }
          />
        </button>
      ))}
      <div className="select-act-type__tutorial">
        <span>您不会使用？查看发布活动教程和优秀案例</span>
        {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 12, height: 12, fit: 'contain' })}
      </div>
    </PageScaffold>,
  );
}
