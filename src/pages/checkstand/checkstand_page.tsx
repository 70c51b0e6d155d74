// PLACEHOLDER of the coin checkstand until it is built: it shows the order and its amount,
// and "立即支付" closes it with "" as the real page does.
import { PlaceholderPage } from '../../common/page/placeholder_page';
import { useRoute } from '../../common/router/route_context';

export interface CheckstandPageProps {
  orderNo: string;
  money: number;
}

export function CheckstandPage({ orderNo, money }: CheckstandPageProps) {
  const route = useRoute();
  return (
    <div data-testid="CheckstandPage" style={{ display: 'contents' }}>
      <PlaceholderPage title={`收银台 ${orderNo} ${money}`} testId="CheckstandPlaceholder" />
      <button type="button" onClick={() => route.close('')}>
        立即支付
      </button>
    </div>
  );
}
