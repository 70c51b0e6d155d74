export {
  SwiperWidget,
  SwiperIndicator,
  type SwiperWidgetProps,
  AUTOPLAY_INTERVAL_MS,
  AUTOPLAY_TURN_MS,
} from './swiper_widget';
