export { CustomTabBar, type CustomTabBarProps } from './custom_tab_bar';
export { TabIndicator, type BorderSide, type IndicatorRect } from './tab_indicator';
export { TabController } from './tab_controller';
export { TabBarView, type TabBarViewProps } from './tab_bar_view';
