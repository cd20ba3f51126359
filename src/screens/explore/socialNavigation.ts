interface StackNavigation {
  navigate(name: string, params?: object): void;
  popTo?(name: string, params?: object): void;
}

/** Back to the Social half of the Explore tab, from a screen of the app stack. */
export function navToSocial(navigation: StackNavigation): void {
  const target = { screen: 'RecommendScreen', params: { isSocial: true } };
  // the tabs lie under this screen: going back to them, not pushing a second set
  if (navigation.popTo) navigation.popTo('Tab', target);
  else navigation.navigate('Tab', target);
}
