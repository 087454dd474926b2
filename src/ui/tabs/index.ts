export { TabBar, TAB_BAR_HEIGHT, type TabBarProps, type TabItem, type RaisedButton } from './TabBar';
