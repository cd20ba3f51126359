import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

export function TabBar(_props: BottomTabBarProps) {
  return null;
}
